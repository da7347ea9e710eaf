import { StyleSheet, Text, View } from 'react-native';

import { type PackageInfo } from '@/platform/app_info';
import { type Preferences } from '@/platform/preferences';

export interface MyAppProps {
  preferences: Preferences;
  packageInfo: PackageInfo;
}

/** The application root. */
export function MyApp({ packageInfo }: MyAppProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Nalvi</Text>
      <Text style={styles.version}>{packageInfo.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#000000' },
  version: { fontSize: 12, color: '#8A8A8A', marginTop: 8 },
});
