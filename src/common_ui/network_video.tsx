import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

import { EmptyImage } from './empty_image';

// The web build's view is typed for the web player, which is what its `useVideoPlayer` makes.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

export interface NetworkVideoProps {
  /** Address of the video; the player is made once for the component's life. */
  uri: string;
  /** First frame, shown over the video until it has loaded. */
  poster: string;
  width: number;
  height: number;
  loop: boolean;
  /** Sound on; the video starts muted otherwise. */
  soundOn?: boolean;
  /** False pauses the video (out of view); true plays it on once it has loaded. */
  playing?: boolean;
  /** Told once, with the length in seconds, when the video has loaded and starts playing. */
  onLoaded?: (seconds: number) => void;
  testID?: string;
}

/**
 * A video from the network that starts playing as soon as it has loaded. Its player lives as long
 * as the component: unmounting it stops the video and releases the player.
 */
export function NetworkVideo({
  uri,
  poster,
  width,
  height,
  loop,
  soundOn = false,
  playing = true,
  onLoaded,
  testID,
}: NetworkVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = true;
    created.volume = 0;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });
  const [isLoaded, setIsLoaded] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const loadedCallback = useRef(onLoaded);
  const playingNow = useRef(playing);
  useEffect(() => {
    loadedCallback.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    let told = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || told) return;
      told = true;
      if (playingNow.current) player.play();
      setIsLoaded(true);
      loadedCallback.current?.(player.duration);
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (isLoaded) applySound(player, soundOn);
  }, [player, isLoaded, soundOn]);

  // A video out of view draws no frames.
  useEffect(() => {
    playingNow.current = playing;
    if (!isLoaded) return;
    if (playing) player.play();
    else player.pause();
  }, [player, isLoaded, playing]);

  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <VideoView
        player={player as ViewPlayer}
        // Sized, not only pinned: a browser's video element keeps its own size between edges.
        style={[StyleSheet.absoluteFill, { width, height }]}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
      />
      {!isLoaded && (
        <View style={StyleSheet.absoluteFill} testID={testID && `${testID}-poster`}>
          {posterFailed ? (
            <EmptyImage width={width} height={height} />
          ) : (
            <Image
              // Pictures of server content; what they show is said in the text beside them.
              accessibilityLabel=""
              accessible={false}
              source={{ uri: poster }}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
              contentPosition="top center"
              onError={() => setPosterFailed(true)}
            />
          )}
        </View>
      )}
    </View>
  );
}

function applySound(player: VideoPlayer, soundOn: boolean) {
  player.muted = !soundOn;
  player.volume = soundOn ? 1 : 0;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.black },
});
