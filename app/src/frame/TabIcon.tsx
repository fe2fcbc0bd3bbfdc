import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const TAB_ICON_SIZE = 24;

/** A tab's picture in the bottom bar. */
export function TabIcon({ source }: { source: ImageSourcePropType }) {
  return <Image accessibilityIgnoresInvertColors source={source} resizeMode="contain" style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
