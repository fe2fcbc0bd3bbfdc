import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SupplierRequestSample } from '../../backend/records';
import { Colors, FONTS, Images, TARGET_BOX, heightPercentageToDP, widthPercentageToDP, Icon, ScreenFill } from '../../components';
import { SampleHeader } from '../../components/SampleHeader';
import { useNav } from '../../frame/navigation';
import { StepStrip } from './StepStrip';

/**
 * The top of either side's document step: the header with the comment thread and
 * the history, and the step strip, whose "Pack Size" steps back once the documents
 * are negotiated. Without a part there is only the header, to step back from.
 */
export function DocumentStepTop({ title, part, buyer }: { title: string; part: SupplierRequestSample | null; buyer?: boolean }) {
  const nav = useNav();
  if (part === null) return <SampleHeader title={title} goBack={nav.goBack} />;
  const negotiated = part.isDocumentsNegotiated === true;
  return (
    <>
      <SampleHeader
        title={title}
        goBack={nav.goBack}
        chatIcon={!negotiated}
        sampleChatDocs={part.sampleChatDocs}
        buyer={buyer}
        onPress={negotiated ? undefined : () => nav.navigate('SnegotiateDocument')}
        onNavigate={() => nav.navigate('history', { type: 'sample' })}
      />
      <StepStrip current={1} labels={['Documents', 'Pack Size']} onPressStep={negotiated ? () => nav.goBack() : undefined} />
    </>
  );
}

/** The scrolling body of a document step: a busy indicator while a request runs, else the intro and the rows. */
export function DocumentStepBody({ loading, intro, children }: { loading: boolean; intro: string; children: ReactNode }) {
  return (
    <ScrollView style={ScreenFill.white} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size="large" style={styles.busy} />
      ) : (
        <>
          <Text style={styles.intro}>{intro}</Text>
          {children}
        </>
      )}
    </ScrollView>
  );
}

/** One kind's row: its box (and name field), then the icons that open its documents. */
export function KindRow({ children, onOpen, onUpload, label }: { children: ReactNode; label: string; onOpen?: () => void; onUpload?: () => void }) {
  const name = label.trim();
  return (
    <View style={styles.row}>
      <View style={styles.box}>{children}</View>
      {onOpen ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Documents of ${name}`} hitSlop={8} onPress={onOpen} style={[TARGET_BOX, styles.icon]}>
          <Image source={Images.imageIcon} style={styles.image} resizeMode="contain" />
        </Pressable>
      ) : null}
      {onUpload ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Add document of ${name}`} hitSlop={8} onPress={onUpload} style={[TARGET_BOX, styles.icon]}>
          <Icon name="plus" size={18} color={Colors.headerBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The grey bar at the foot of a step, always there, holding its buttons when any apply. */
export function StepActionBar({ children }: { children?: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: widthPercentageToDP(5), paddingBottom: heightPercentageToDP(14) },
  busy: { marginTop: heightPercentageToDP(10) },
  intro: { ...FONTS.body4, color: Colors.txtColor1, marginVertical: heightPercentageToDP(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: heightPercentageToDP(6),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.medGrey,
  },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: widthPercentageToDP(2), paddingVertical: heightPercentageToDP(1) },
  image: { width: 22, height: 22 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: heightPercentageToDP(9),
    backgroundColor: Colors.darkGrey3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: heightPercentageToDP(1.5),
  },
});
