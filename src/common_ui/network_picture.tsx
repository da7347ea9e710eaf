import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { type StyleProp, type ViewStyle, View } from 'react-native';

import { usePictureFailure } from '@/hooks/use_picture_failure';

import { EmptyImage } from './empty_image';

export interface NetworkPictureProps {
  uri: string;
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture from the network in a box of its final size; an empty picture when it fails. A row
 * of a list drawn again for another picture drops the last one at once.
 */
export function NetworkPicture({
  uri,
  width,
  height,
  contentFit = 'cover',
  contentPosition,
  style,
  testID,
}: NetworkPictureProps) {
  const [failed, onError] = usePictureFailure(uri);
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      {failed ? (
        <EmptyImage width={width} height={height} />
      ) : (
        <Image
          // Pictures of server content; what they show is said in the text beside them.
          accessibilityLabel=""
          accessible={false}
          source={{ uri }}
          recyclingKey={uri}
          style={{ width, height }}
          contentFit={contentFit}
          contentPosition={contentPosition}
          cachePolicy="memory-disk"
          onError={onError}
        />
      )}
    </View>
  );
}
