/*
 * Draws the fixed 60-high strip at the top of the panel from its props alone. It keeps no state:
 * the owner decides whether the bell and its dot show, and hears of a press through the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { slidingPanelDictionary } from './sliding_panel_dictionary';

function BellIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0"
        stroke={colors.text}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface SlidingPanelHeaderProps {
  hideBell?: boolean;
  /**
   * Has an effect only while the bell is shown, as the dot is drawn inside the bell's pressable.
   */
  hasNewNotifications: boolean;
  onBellTap: () => void;
}

/** The panel's top: the bell with its dot, the drag handle and a blank of the bell's width. */
export function SlidingPanelHeader({
  hideBell = false,
  hasNewNotifications,
  onBellTap,
}: SlidingPanelHeaderProps) {
  // Both side columns keep their width of 62 even when the bell is hidden, so the handle stays
  // centred between them.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {!hideBell && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translation('bell', slidingPanelDictionary)}
            onPress={onBellTap}
            style={styles.bell}
          >
            <BellIcon />
            {hasNewNotifications && (
              <View
                testID="bell-dot"
                accessibilityLabel={translation('newMessages', slidingPanelDictionary)}
                style={styles.dot}
              />
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.handle} />
      <View style={styles.side} />
    </View>
  );
}

/**
 * The bell spans 20 to 44 of its 62-wide column. The dot's left of 18 plus its width of 6 ends at
 * 24, flush with the bell's right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  side: { width: 62 },
  bell: { marginLeft: 20, marginTop: 16, width: 24, height: 24 },
  dot: {
    position: 'absolute',
    left: 18,
    top: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.errorRed,
  },
  handle: { marginTop: 16, width: 32, height: 4, borderRadius: 2, backgroundColor: colors.outline },
});
