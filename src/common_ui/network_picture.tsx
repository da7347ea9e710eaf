import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, type ViewStyle, View } from 'react-native';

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

/** A picture from the network in a box of its final size; an empty picture when it fails. */
export function NetworkPicture({
  uri,
  width,
  height,
  contentFit = 'cover',
  contentPosition,
  style,
  testID,
}: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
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
          style={{ width, height }}
          contentFit={contentFit}
          contentPosition={contentPosition}
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
