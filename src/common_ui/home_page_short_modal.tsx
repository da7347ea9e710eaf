import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

import { ModalBasicHeader } from './modal_basic_header';
import { useModalRoute } from './modal_route_context';

export type ShortModalAlignment = 'top' | 'center' | 'bottom';

export interface HomePageShortModalProps {
  child: ReactNode;
  title: string;
  /** The close cross. */
  onClose?: () => void;
  /** The back arrow and taps outside the card; both close the route by default. */
  onBack?: () => void;
  noBack?: boolean;
  /** Vertical position of the card. Default centre. */
  alignment?: ShortModalAlignment;
  /** Taps outside the card do nothing. */
  blockOutsideTap?: boolean;
}

const justifyByAlignment = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
} as const;

// The card answers taps itself so they do not reach the page behind it.
function swallowTap(): void {}

/** A white card over the dimmed page, with a small header and a body. */
export function HomePageShortModal({
  child,
  title,
  onClose,
  onBack,
  noBack = false,
  alignment = 'center',
  blockOutsideTap = false,
}: HomePageShortModalProps) {
  const route = useModalRoute();
  const outsideTap = onBack ?? route?.close;
  if (!blockOutsideTap && outsideTap === undefined) {
    throw new Error('HomePageShortModal needs onBack or a modal route');
  }
  const pageStyle = [styles.page, { justifyContent: justifyByAlignment[alignment] }];
  const card = (
    <Pressable
      testID="short-modal-card"
      accessible={false}
      onPress={swallowTap}
      style={styles.card}
    >
      <ModalBasicHeader
        small
        showClose
        rounded
        bottomBorder={false}
        title={title}
        onClose={onClose}
        onBack={onBack}
        noBack={noBack}
      />
      <View style={styles.line} />
      {child}
    </Pressable>
  );
  if (blockOutsideTap) {
    return (
      <View testID="short-modal-page" style={pageStyle}>
        {card}
      </View>
    );
  }
  return (
    <Pressable testID="short-modal-page" accessible={false} onPress={outsideTap} style={pageStyle}>
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scrim },
  card: { margin: 8, alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 4 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
});
