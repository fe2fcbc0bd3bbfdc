import { StyleSheet, Text } from 'react-native';

/**
 * Words a screen reader reads with the control around it but nobody sees: the state
 * a dot or a colour shows ("new", "pending"). They come last, so a control named by
 * its content begins with the text it shows. Nothing is drawn for an empty text.
 */
export function SpokenText({ children }: { children: string }) {
  if (children === '') return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

// Out of sight but not out of the accessibility tree (display: none would drop it).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
