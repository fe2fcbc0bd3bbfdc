import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The side of a tab's picture in the bottom bar. */
export const TAB_ICON_SIZE = 24;

/** A tab's picture in the bottom bar, drawn by the ready-made picture. */
export function TabPicture({ source }: { source: ImageSourcePropType }) {
  return <Image accessibilityIgnoresInvertColors source={source} resizeMode="contain" style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
