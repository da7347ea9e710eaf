import * as Linking from 'expo-linking';

import { getUrlLauncher } from './index';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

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
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://t.me/nalvi_help_bot'],
      ['mailto:support@nalvi.ua'],
    ]);
  });

  it('rejects when nothing takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity'));
    await expect(getUrlLauncher().openUrl('viber://chat', 'external')).rejects.toThrow();
  });
});
