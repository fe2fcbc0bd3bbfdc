import { lazy, Suspense, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SampleChatDoc } from '../backend/records';
import { Colors } from './colors';
import { widthPercentageToDP } from './responsive';
import { BackArrow, HeaderBar, headerBarHeight } from './ScreenHeader';
import { FONT_FAMILY, FONTS } from './theme';

// Its icon set comes in a file of its own: several screens fetched on demand use this
// header, and what they share would otherwise join the files loaded at start.
const LazyMaterialIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));
function MaterialIcons(props: ComponentProps<typeof import('@expo/vector-icons/MaterialIcons').default>) {
  return (
    <Suspense fallback={null}>
      <LazyMaterialIcons {...props} />
    </Suspense>
  );
}

export type SampleHeaderProps = {
  title?: string;
  goBack?: () => void;
  hideBackButton?: boolean;
  /** Draws the chat icon; the chat area is there either way. */
  chatIcon?: boolean;
  onPress?: () => void;
  /** The comments whose seen marks decide the unread dot. */
  sampleChatDocs?: readonly SampleChatDoc[] | null;
  /** The dot follows the buyer's seen marks; the supplier's otherwise. */
  buyer?: boolean;
  onNavigate?: () => void;
};

/** An unread dot: some comment that this side has not seen yet. */
export function hasUnreadComment(docs: readonly SampleChatDoc[] | null | undefined, buyer: boolean): boolean {
  if (!Array.isArray(docs)) return false;
  return docs.some((doc) => (buyer ? doc?.isBuyerSeen !== true : doc?.isSupplierSeen !== true));
}

const ICON = 22;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const DOT_COLOUR = '#F0A751';

/** The header of the four negotiation steps: back, title, comments with their dot, history. */
export function SampleHeader({ title = '', goBack, hideBackButton, chatIcon, onPress, sampleChatDocs, buyer, onNavigate }: SampleHeaderProps) {
  const unread = hasUnreadComment(sampleChatDocs, buyer === true);
  const chatArea = (
    <>
      {chatIcon ? <MaterialIcons name="chat" size={ICON} color={Colors.white} style={styles.mirrored} /> : null}
      {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
    </>
  );
  const row = (
    <View style={styles.row}>
      <BackArrow hidden={hideBackButton} onPress={goBack} style={styles.back} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unread ? 'Comments, unread' : 'Comments'}
          hitSlop={HIT_SLOP}
          onPress={onPress}
          style={styles.chat}
        >
          {chatArea}
        </Pressable>
      ) : (
        // Without a handler the area only shows; the dot still tells of unread comments.
        <View accessible={unread} accessibilityLabel={unread ? 'Unread comments' : undefined} style={styles.chat}>
          {chatArea}
        </View>
      )}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="History" hitSlop={HIT_SLOP} onPress={onNavigate} style={styles.history}>
        <MaterialIcons name="history" size={ICON + 2} color={Colors.white} style={styles.mirrored} />
      </TouchableOpacity>
    </View>
  );
  return <HeaderBar height={headerBarHeight()}>{row}</HeaderBar>;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: widthPercentageToDP(4) },
  back: { width: ICON, alignItems: 'center', justifyContent: 'center' },
  title: { ...FONTS.h2, fontFamily: FONT_FAMILY.SemiBold, color: Colors.white, flex: 1, textAlign: 'center', marginHorizontal: widthPercentageToDP(2) },
  chat: { width: ICON + 8, height: ICON + 8, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: { position: 'absolute', top: 2, right: 0, width: 9, height: 9, borderRadius: 4.5, backgroundColor: DOT_COLOUR },
  history: { width: ICON + 8, alignItems: 'center', justifyContent: 'center', marginLeft: widthPercentageToDP(3) },
});

export default SampleHeader;
