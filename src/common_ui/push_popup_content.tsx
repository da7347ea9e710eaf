/*
 * Shows a push message as a column: its first picture if it has one, then title, date and text.
 * The picture's address is built first and its failure is tracked by a hook, whose flag decides
 * between the picture and a warning sign.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type PushMessageData } from '@/api/models/push_message_data';
import { EmptyImage } from '@/common_ui/empty_image';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { storeDomain } from '@/helpers/store_domain';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { usePictureFailure } from '@/hooks/use_picture_failure';
import { getDateString } from '@/l10n/date_string';

/** The push in its popup: picture, title, date and text. */
export function PushPopupContent({ message }: { message: PushMessageData }) {
  // The picture spans the window and is half as high: a width of 400 gives 400 × 200, recalculated
  // when the window changes.
  const { width } = useWindowDimensions();
  const image = message.pushData.images?.[0];
  // The hook below must run on every render, so a message without a picture passes it an empty
  // address; the picture block is then skipped.
  const imageUrl = image === undefined ? '' : wrapImgLink(image, storeDomain());
  const [failed, onError] = usePictureFailure(imageUrl);
  const size = { width, height: width / 2 };
  // The empty picture lies under the real one and remains when that fails, then carrying the
  // warning sign. A timestamp of 0 means no date, so the date line is left out.
  return (
    <View>
      {image !== undefined && (
        <View style={[styles.picture, size]}>
          <EmptyImage {...size}>
            {failed && (
              <Text testID="push-popup-image-error" style={styles.errorIcon}>
                ⚠
              </Text>
            )}
          </EmptyImage>
          {!failed && (
            <Image
              // Pictures of server content; what they show is said in the text beside them.
              accessibilityLabel=""
              accessible={false}
              testID="push-popup-image"
              source={{ uri: imageUrl }}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, size]}
              onError={onError}
            />
          )}
        </View>
      )}
      <Text style={styles.title}>{message.pushData.title}</Text>
      {message.timestamp !== 0 && (
        <Text style={styles.date}>
          {getDateString(message.timestamp, { addYear: false, fullMonth: true })}
        </Text>
      )}
      <Text style={styles.text}>{message.pushData.text}</Text>
    </View>
  );
}

/**
 * The clipping in `picture` gives the absolutely placed image the box's rounded corners.
 */
const styles = StyleSheet.create({
  picture: { marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  errorIcon: { color: colors.grey, fontSize: 24, textAlign: 'center' },
  title: { marginTop: 16, fontSize: 22, fontWeight: '400' },
  date: { color: colors.grey, fontSize: 14 },
  text: { marginTop: 16, textAlign: 'left' },
});
