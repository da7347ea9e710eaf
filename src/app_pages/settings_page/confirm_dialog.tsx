/*
 * Shows a modal question whose open state belongs to the parent: it is drawn while `visible` is
 * true, and each way out reports through `onAnswer`. Nothing here hides the modal, so the parent
 * has to clear `visible` itself when an answer arrives.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

/**
 * These values stand for the two buttons and not for their captions: `confirmText` may be in
 * either language, yet that button still answers 'Delete'. Compare with these, never with
 * translated text.
 */
export type ConfirmAnswer = 'Delete' | 'Cancel' | undefined;

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  cancelText: string;
  confirmText: string;
  /** Undefined when the dialog was dismissed without an answer (back button, tap outside). */
  onAnswer(answer: ConfirmAnswer): void;
}

/** An alert with two text buttons over a dimmed page. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, title, text, cancelText, confirmText, onAnswer } = props;
  // The card is a pressable with an empty handler so that it takes the touches that land on it;
  // without it a tap on the title or the text would reach the scrim around it and count as a
  // dismissal.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(undefined)}
    >
      <Pressable
        testID="confirm-dialog-outside"
        accessible={false}
        style={styles.scrim}
        onPress={() => onAnswer(undefined)}
      >
        <Pressable accessibilityRole="alert" style={styles.card} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => onAnswer('Cancel')}>
              <Text style={styles.action}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onAnswer('Delete')}>
              <Text style={styles.action}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 24, alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '500', color: colors.black },
  text: { marginTop: 16, fontSize: 16, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 24 },
  action: { fontSize: 16, fontWeight: '500', color: colors.dark },
});
