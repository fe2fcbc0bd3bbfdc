import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

const FADE_MS = 250;

/** A PDF from a local file or a web address, every page, fading in once loaded. */
export function PdfView({ uri, style, accessibilityLabel }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={style}>
      {failed ? (
        <Text style={styles.failed}>This file cannot be shown here.</Text>
      ) : (
        <Animated.View style={[styles.fill, { opacity }]}>
          <Pdf
            source={{ uri, cache: true }}
            trustAllCerts={false}
            style={styles.fill}
            onLoadComplete={() => Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start()}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { margin: 16, textAlign: 'center' },
});

export default PdfView;
