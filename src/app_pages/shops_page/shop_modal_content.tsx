import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Shop } from '@/api/models/shops_data';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { navigationUrl } from '@/platform/map_view';
import { getUrlLauncher } from '@/platform/url_launcher';

import { MapsWidget } from './maps_widget';
import { TurnSlightRightIcon } from './shop_icons';
import { shopModalContentDictionary as dictionary } from './shop_modal_content_dictionary';
import { shopPosition } from './shops_center';

/** How long the modal waits after hiding its map before it closes. */
export const mapTeardownDelay = 300;
/** A map that never reports itself created does not hold the modal open longer than this. */
export const mapCreationLimit = 3000;

const linkColor = colors.link;

/** Dials the shop; a device without a dialler ignores the tap. */
export function handleTapPhone(shop: Shop): void {
  getUrlLauncher()
    .openUrl(`tel:${shop.tel}`, 'default')
    .catch(() => undefined);
}

/** Opens turn-by-turn navigation to the shop, when something on the device takes it. */
export async function openInCarts(shop: Shop): Promise<void> {
  const url = navigationUrl({ position: shopPosition(shop), address: shop.address });
  const launcher = getUrlLauncher();
  try {
    if (await launcher.canOpenUrl(url)) await launcher.openUrl(url, 'default');
  } catch {
    // Nothing took the address: nothing happens.
  }
}

/** A signal that fires once; waiting after it fired returns at once. */
function useOnce() {
  const [signal] = useState(() => {
    let fire = () => {};
    const fired = new Promise<void>((resolve) => (fire = resolve));
    return { fired, fire };
  });
  return signal;
}

export interface ShopModalContentProps {
  shop: Shop;
  showsUserLocation: boolean;
}

/** The store card: address, details, phone, hours, the navigation link and a small map. */
export function ShopModalContent({ shop, showsUserLocation }: ShopModalContentProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const hasMap = shopPosition(shop) !== undefined;
  const [isMapShown, setIsMapShown] = useState(hasMap);
  const [isClosing, setIsClosing] = useState(false);
  const created = useOnce();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!hasMap) created.fire();
  }, [hasMap, created]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => timers.current.push(setTimeout(resolve, ms)));

  // The map goes first, and the modal closes only once the map has been created, so that a
  // map still starting up is never torn down.
  usePreventRemove(!isClosing, ({ data }) => {
    setIsClosing(true);
    setIsMapShown(false);
    void (async () => {
      await wait(mapTeardownDelay);
      await Promise.race([created.fired, wait(mapCreationLimit)]);
      navigation.dispatch(data.action);
    })();
  });

  const textWidth = { width: width - 48 };
  return (
    <View style={styles.page}>
      <View style={styles.facts}>
        <Text style={[styles.fact, textWidth]}>{shop.address}</Text>
        {shop.details !== '' && (
          <Text style={[styles.fact, styles.gap, textWidth]}>{shop.details}</Text>
        )}
        {shop.tel !== '' && (
          <Pressable
            role="button"
            style={[styles.row, styles.gap]}
            onPress={() => handleTapPhone(shop)}
          >
            <Text style={styles.fact}>{`${translation('phone', dictionary)}:`}</Text>
            <Text style={styles.link}>{shop.tel}</Text>
          </Pressable>
        )}
        <Text style={[styles.fact, styles.gap]}>
          {`${translation('workingHours', dictionary)}: ${shop.working}`}
        </Text>
        <Pressable
          role="link"
          style={[styles.row, styles.navigation]}
          onPress={() => void openInCarts(shop)}
        >
          <Text style={styles.link}>{translation('openCarts', dictionary)}</Text>
          <TurnSlightRightIcon />
        </Pressable>
      </View>
      <View style={styles.mapBox}>
        {isMapShown && (
          <MapsWidget
            shops={[shop]}
            zoom={15}
            showsUserLocation={showsUserLocation}
            onMapCreated={created.fire}
            style={styles.map}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  facts: { marginLeft: 32, alignItems: 'flex-start' },
  fact: { color: colors.grey, fontSize: 14 },
  gap: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { color: linkColor, fontSize: 14 },
  navigation: { marginTop: 8, alignSelf: 'center' },
  mapBox: { flex: 1, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  map: { flex: 1 },
});
