import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useStore } from '@/store/store_context';

import { LoginPhoneInput } from './login_phone_input';
import { LoginScreenLayout } from './login_screen_layout';

/** The phone entry: the first sign-in page. */
export const LoginPage = observer(function LoginPage() {
  const store = useStore();
  // Guests are let in only where the server's settings allow it.
  const hideGuest = !store.appSettings?.guestAndroid;
  return (
    <LoginScreenLayout
      showBack={false}
      onTap={() => Keyboard.dismiss()}
      child={
        <View style={styles.column}>
          <View style={styles.band} />
          <View style={styles.form}>
            <LoginPhoneInput noAutofocus={false} hideGuest={hideGuest} />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { flex: 9 },
  form: { flex: 50 },
});
