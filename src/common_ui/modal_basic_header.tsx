/*
 * Draws a fixed-height modal bar whose left button leaves the modal and whose right side may hold
 * a close cross. The left button's handler comes from the caller or, failing that, from the
 * surrounding modal route, so at least one of the two must exist when it renders. The cross has no
 * such fallback and acts only through the handler it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { ArrowBackIcon } from './icons/arrow_back_icon';
import { CloseIcon } from './icons/close_icon';
import { modalBasicDictionary } from './modal_basic_dictionary';
import { useModalRoute } from './modal_route_context';

export interface ModalBasicHeaderProps {
  title: string;
  /**
   * Shrinks the arrow from 24 to 16 and turns the title from normal 22 into bold 14; the bar stays
   * 64 high.
   */
  small?: boolean;
  /**
   * Opens the slot at the far right; `onClose` without this flag draws nothing.
   */
  showClose?: boolean;
  /** The close cross; without it the cross is an empty space. */
  onClose?: () => void;
  /** The back button; closes the route by default. */
  onBack?: () => void;
  /** Hides the back arrow; its space still reacts to a tap. */
  noBack?: boolean;
  rounded?: boolean;
  bottomBorder?: boolean;
}

/** The bar at the top of a modal: back button, title and, optionally, a close cross. */
export function ModalBasicHeader({
  title,
  small = false,
  showClose = false,
  onClose,
  onBack,
  noBack = false,
  rounded = false,
  bottomBorder = false,
}: ModalBasicHeaderProps) {
  const route = useModalRoute();
  // The caller's handler wins over the route's; outside a modal route the optional chaining yields
  // undefined, which the next check rejects.
  const back = onBack ?? route?.close;
  if (back === undefined) throw new Error('ModalBasicHeader needs onBack or a modal route');
  // Sizes the arrow and the blank that replaces it alike, so the large button is 12 + 24 + 16 = 52
  // wide with either.
  const iconSize = small ? 16 : 24;
  return (
    <View
      style={[
        styles.bar,
        showClose ? styles.spread : styles.packed,
        rounded && styles.rounded,
        bottomBorder && styles.bottomBorder,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translation('back', modalBasicDictionary)}
        onPress={back}
        style={styles.button}
      >
        {noBack ? (
          <View testID="modal-back-space" style={{ width: iconSize, height: iconSize }} />
        ) : (
          <ArrowBackIcon size={iconSize} />
        )}
      </Pressable>
      <Text style={[styles.title, small ? styles.titleSmall : styles.titleLarge]}>{title}</Text>
      {showClose &&
        (onClose !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translation('close', modalBasicDictionary)}
            onPress={onClose}
            style={styles.button}
          >
            <CloseIcon size={16} />
          </Pressable>
        ) : (
          <View style={styles.button}>
            <View style={styles.closeSpace} />
          </View>
        ))}
    </View>
  );
}

/**
 * `closeSpace` is as wide as the size asked of the cross, so the slot keeps its width without a
 * handler; the shrinking title leaves it room.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  rounded: { borderRadius: 4 },
  bottomBorder: { borderBottomWidth: 0.1, borderBottomColor: colors.grey },
  button: { paddingLeft: 12, paddingRight: 16, alignItems: 'flex-start' },
  closeSpace: { width: 16 },
  title: { color: colors.text, flexShrink: 1 },
  titleSmall: { fontSize: 14, fontWeight: 'bold' },
  titleLarge: { fontSize: 22, fontWeight: 'normal' },
});
