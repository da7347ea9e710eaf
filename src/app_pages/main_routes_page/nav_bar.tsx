import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconWithCounter } from '@/common_ui/icon_with_counter';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import {
  cartItemsKey,
  mainRoutesPageDictionary,
  tabLabelKeys,
} from './main_routes_page_dictionary';
import { indicatorXml, type NavIconName, navIconXml } from './nav_bar_icons';

const icons: NavIconName[] = ['home.svg', 'main.svg', 'location.svg', 'catalog.svg', 'person.svg'];

/** A tab icon 32 × 55, the picture at the bottom, the indicator strip under the active one. */
export function NavBarIcon({ active, name }: { active: boolean; name: NavIconName }) {
  return (
    <View style={styles.icon}>
      <SvgXml xml={navIconXml(name, active)} width={34} height={34} />
      {active ? <SvgXml xml={indicatorXml} width={32} height={6} /> : <View style={styles.strip} />}
    </View>
  );
}

export interface NavBarProps {
  activeIndex: number;
  cartCount: number;
  showPersonalDot: boolean;
  onTap(index: number): void;
}

/** The bottom bar: icons only, a counter on the cart and a dot on the inactive personal tab. */
export function NavBar({ activeIndex, cartCount, showPersonalDot, onTap }: NavBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {icons.map((name, index) => {
        const active = index === activeIndex;
        const icon = <NavBarIcon active={active} name={name} />;
        let content = icon;
        if (index === 3) {
          content = <IconWithCounter showNumber={cartCount >= 1} count={cartCount} icon={icon} />;
        } else if (index === 4 && !active) {
          content = (
            <IconWithCounter showNumber={false} count={showPersonalDot ? 1 : 0} icon={icon} />
          );
        }
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={tabName(index, cartCount, showPersonalDot && !active)}
            aria-selected={active}
            style={styles.item}
            onPress={() => onTap(index)}
            {...({ onKeyDown: spaceActivates(() => onTap(index)) } as object)}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Web keyboards: the toolkit activates a tab with Enter only; Space does the same, as it does
 * for every tab of a tab list. Android has no key events here and ignores the handler.
 */
function spaceActivates(activate: () => void) {
  return (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== ' ') return;
    event.preventDefault?.();
    activate();
  };
}

/** The tab's name for screen readers, with the cart count and the personal dot in it. */
export function tabName(index: number, cartCount: number, showsDot: boolean): string {
  const name = translation(tabLabelKeys[index], mainRoutesPageDictionary);
  if (index === 3 && cartCount >= 1) {
    return translation(cartItemsKey(cartCount), mainRoutesPageDictionary, [name, cartCount]);
  }
  if (index === 4 && showsDot) return translation('somethingNew', mainRoutesPageDictionary, [name]);
  return name;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, justifyContent: 'space-around' },
  item: { flex: 1, alignItems: 'center' },
  icon: {
    width: 32,
    height: 55,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  strip: { height: 6 },
});
