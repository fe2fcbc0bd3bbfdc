import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FONTS, Images, SpokenText, busyProps, heightPercentageToDP, widthPercentageToDP } from '../../components';

export type SampleListItemProps = {
  /** The record's number as shown before the product. */
  id: string;
  idStyle?: StyleProp<TextStyle>;
  name: string;
  unseen: boolean;
  /** Its record is being opened. */
  busy?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The lines under the number and the product. */
  children: ReactNode;
};

/** A row of the samples' lists: the number, the product and the unseen dot over the row's own lines. */
export function SampleListItem({ id, idStyle, name, unseen, busy, onPress, style, children }: SampleListItemProps) {
  return (
    <Pressable accessibilityRole="button" {...busyProps(busy)} onPress={onPress} style={style}>
      <View style={sampleLineStyles.line}>
        <Text style={[styles.id, idStyle]}>{id}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {unseen ? <Image source={Images.notificationDot} style={styles.dot} /> : null}
      </View>
      {children}
      <SpokenText>{unseen ? 'unseen' : ''}</SpokenText>
    </Pressable>
  );
}

export const sampleLineStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: heightPercentageToDP(0.3) },
});

const styles = StyleSheet.create({
  id: { ...FONTS.body4, color: Colors.medGrey },
  name: { ...FONTS.body3, color: Colors.txtColor1, flex: 1 },
  dot: { width: 10, height: 10, marginLeft: widthPercentageToDP(2) },
});
