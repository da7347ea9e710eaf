import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CommonSettingsLayoutProps {
  top: ReactNode;
  bottom: ReactNode;
}

/** The frame of every settings editor: its fields at the top, its buttons at the bottom. */
export function CommonSettingsLayout({ top, bottom }: CommonSettingsLayoutProps) {
  return (
    <View style={styles.column}>
      <View>{top}</View>
      <View>{bottom}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});
