/*
 * Checks which addresses reach expo-linking: those with one of the app's schemes are passed on
 * unchanged, and others are refused before the library is asked to open them. The library is
 * mocked throughout, so each test sets the answers it needs.
 */
import * as Linking from 'expo-linking';

import { getUrlLauncher } from './index';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

// Drops the recorded calls, which the `not.toHaveBeenCalled` check relies on, but keeps
// implementations set with `mockResolvedValue`.
beforeEach(() => jest.clearAllMocks());

describe('Android URL launcher over expo-linking', () => {
  it.each([true, false])(
    'asks the system whether an app takes the address (%s)',
    async (answer) => {
      jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(answer);
      await expect(getUrlLauncher().canOpenUrl('tel:0800300500')).resolves.toBe(answer);
      expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0800300500');
    },
  );

  it('hands the address to the system, in either mode', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await getUrlLauncher().openUrl('https://t.me/nalvi_help_bot', 'external');
    await getUrlLauncher().openUrl('mailto:support@nalvi.ua', 'default');
    // Compares whole argument lists, so it also shows that the launch mode is not passed to the
    // library.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://t.me/nalvi_help_bot'],
      ['mailto:support@nalvi.ua'],
    ]);
  });

  // "JavaScript:" is lower-cased before the lookup and still is not listed; the last address has
  // no colon, so its scheme is the empty string.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/ua.nalvi.app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'content://com.evil.provider/file',
    'data:text/html,<script>1</script>',
    'JavaScript:alert(1)',
    'no scheme at all',
  ])('never hands %s to the system', async (url) => {
    // Both mocks would accept the address, so the refusal can only come from the launcher's own
    // scheme check.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await expect(getUrlLauncher().canOpenUrl(url)).resolves.toBe(false);
    await expect(getUrlLauncher().openUrl(url, 'default')).rejects.toThrow();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'http://nalvi.ua/',
    'HTTPS://nalvi.ua/',
    'tel:0800300500',
    'mailto:support@nalvi.ua',
    'sms:+380673005001',
    'market://details?id=ua.nalvi.app',
    'tg://resolve?domain=nalvi_help_bot',
    'viber://chat?number=380',
  ])('hands the app scheme of %s to the system', async (url) => {
    // "HTTPS:" matches as "https", yet the address is handed over with its capitals intact.
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await getUrlLauncher().openUrl(url, 'default');
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('rejects when nothing takes the address', async () => {
    // The scheme is an accepted one, so this rejection comes from `openURL` itself.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity'));
    await expect(getUrlLauncher().openUrl('viber://chat', 'external')).rejects.toThrow();
  });
});
