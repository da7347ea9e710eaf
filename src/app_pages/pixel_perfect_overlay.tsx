import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { pixelPerfectOverlayDictionary as dictionary } from './pixel_perfect_overlay_dictionary';

/** The design-comparison overlay: the reference picture laid half-transparent over the page. */
export function PixelPerfectOverlay({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = url === '' || failedUrl === url;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {failed ? (
        <View style={styles.center}>
          <Text style={styles.error}>{translation('pictureFailed', dictionary)}</Text>
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="stretch"
          style={styles.picture}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.signalRed, fontSize: 14 },
  picture: { flex: 1, opacity: 0.5 },
});
