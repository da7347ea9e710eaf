/*
 * Draws one banner as a video with its picture as the poster and, if the banner has audio, a
 * button over the top right corner. Two local flags drive it: the player's load callback sets the
 * first, and only after that can the button flip the second. The sound flag feeds the player as
 * well as the button's icon, label and checked state, so they change together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BannerItemData } from '@/api/models/home_page_banners_data';
import { NetworkVideo } from '@/common_ui/network_video';
import { colors } from '@/constants/colors';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { homeBannersDictionary } from './home_banners_dictionary';
import { VolumeOffIcon, VolumeUpIcon } from './sound_icons';

const SOUND_ICON_COLOUR = colors.frost;

/** A video banner that loops muted; a banner with sound has a button that turns it on and off. */
export function HomeBannerVideo({
  banner,
  width,
  height,
}: {
  /**
   * `video` must be set here: the player takes it with a non-null assertion and there is no
   * fallback to the picture, so the caller picks this component only for banners that have a
   * video.
   */
  banner: BannerItemData;
  width: number;
  height: number;
}) {
  const store = useStore();
  const [isLoaded, setIsLoaded] = useState(false);
  const [soundOn, setSoundOn] = useState(false);

  const handleSound = () => {
    // A press before the load callback is ignored, so the icon cannot claim that sound is on for a
    // video that has not loaded yet.
    if (isLoaded) setSoundOn((on) => !on);
  };

  return (
    <View style={{ width, height }}>
      <NetworkVideo
        testID="home-banner-video"
        uri={banner.video!}
        poster={wrapImgLink(banner.image, store.domain)}
        width={width}
        height={height}
        loop
        soundOn={soundOn}
        onLoaded={() => setIsLoaded(true)}
      />
      {banner.hasAudio && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translation(soundOn ? 'soundOff' : 'soundOn', homeBannersDictionary)}
          accessibilityState={{ checked: soundOn }}
          onPress={handleSound}
          style={styles.sound}
        >
          {soundOn ? (
            <VolumeUpIcon size={32} color={SOUND_ICON_COLOUR} />
          ) : (
            <VolumeOffIcon size={32} color={SOUND_ICON_COLOUR} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sound: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
