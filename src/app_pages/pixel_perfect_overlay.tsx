/*
 * Lays a picture from a given address over the whole page, or shows an error text in its place
 * when there is no address or the picture fails to load.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { usePictureFailure } from '@/hooks/use_picture_failure';
import { translation } from '@/l10n/translation';

import { pixelPerfectOverlayDictionary as dictionary } from './pixel_perfect_overlay_dictionary';

/** The design-comparison overlay: the reference picture laid half-transparent over the page. */
export function PixelPerfectOverlay({ url }: { url: string }) {
  const [pictureFailed, onError] = usePictureFailure(url);
  // An empty address counts as a failure at once, without waiting for a load error.
  const failed = url === '' || pictureFailed;
  // The overlay takes no touches, so the page under it can still be used while comparing.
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
          onError={onError}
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
