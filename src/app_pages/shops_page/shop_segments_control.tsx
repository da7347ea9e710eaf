/*
 * Draws the group switch as a row of radio buttons that keeps no state of its own. The parent
 * passes the selected value and gets onChange when another segment is tapped; the highlight moves
 * once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { type ShopSegment } from './shop_segments';
import { shopsPageDictionary } from './shops_page_dictionary';

export interface ShopSegmentsControlProps {
  /**
   * Values serve as React keys, so they must be unique; getShopSegments ensures this by building
   * them from a Map.
   */
  segments: readonly ShopSegment[];
  /**
   * Compared with a segment's value, the group label, not with the city shown. If nothing matches,
   * no segment is highlighted.
   */
  selected: string;
  onChange: (value: string) => void;
}

const segmentColor = colors.pink;

/** A single-choice row of segments, one per group of shops. */
export function ShopSegmentsControl({ segments, selected, onChange }: ShopSegmentsControlProps) {
  return (
    <View
      role="radiogroup"
      aria-label={translation('groups', shopsPageDictionary)}
      style={[styles.row, segments.length === 2 && styles.twoWide]}
    >
      {segments.map((segment, index) => {
        const isChosen = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            role="radio"
            aria-checked={isChosen}
            aria-label={segment.label}
            onPress={() => {
              // A tap on the chosen segment is swallowed, so the parent does not react to a choice
              // that changes nothing.
              if (!isChosen) onChange(segment.value);
            }}
            style={[
              styles.segment,
              segments.length === 2 && styles.half,
              index === 0 && styles.first,
              index === segments.length - 1 && styles.last,
              index > 0 && styles.joined,
              isChosen && styles.chosen,
            ]}
          >
            <View style={styles.icon} />
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two segments share a fixed width of 250, 125 each; any other number takes the width of its
 * content. Every segment after the first drops its left border, so neighbours share one line
 * instead of doubling it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  twoWide: { width: 250 },
  half: { flex: 1 },
  segment: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderColor: colors.lightGrey,
    borderWidth: 1,
  },
  first: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  last: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  joined: { borderLeftWidth: 0 },
  chosen: { backgroundColor: segmentColor },
  icon: { width: 18 },
  label: { color: colors.grey, fontSize: 14 },
  chosenLabel: { color: colors.text },
});
