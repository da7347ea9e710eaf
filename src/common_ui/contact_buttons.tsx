/*
 * Offers three ways to reach the shop. The Telegram and Viber buttons open an outside address
 * through launch, which turns a failure into a log line; the callback button instead pushes a
 * route inside the app.
 */
import { ButtonCommon } from '@/common_ui/button_common';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { getUrlLauncher } from '@/platform/url_launcher';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';

import { buttonCallbackDictionary } from './contact_buttons_dictionary';
import { PhoneIcon, TelegramIcon, ViberIcon } from './messenger_icons';

/** The shop's Viber account, with the buyer in the chat's context when there is one. */
export function viberUrl(buyerId: number | undefined): string {
  // Only undefined means no buyer, so an id of 0 would still be sent; buyer 7 gives the context
  // sites-7.
  return buyerId === undefined
    ? 'viber://pa?chatURI=nalvi&text=Hey'
    : `viber://pa?chatURI=nalvi&context=sites-${buyerId}&text=Go`;
}

/**
 * Doesn't reject when opening fails, so the buttons can drop its promise with void; only the log
 * tells of the failure.
 */
async function launch(url: string, failure: string): Promise<void> {
  try {
    await getUrlLauncher().openUrl(url, 'external');
  } catch (error) {
    devLog.warn(`${failure}: ${String(error)}`);
  }
}

export function ButtonTelegram() {
  return (
    <ButtonCommon
      backgroundColor={colors.telegramBlue}
      icon={<TelegramIcon />}
      label="Telegram"
      onPressed={() => void launch(appConfig.telegramUrl, 'Could not launch telegram url')}
    />
  );
}

/**
 * Gets the id from its parent and passes it on unchanged, undefined included.
 */
export function ButtonViber({ buyerId }: { buyerId: number | undefined }) {
  return (
    <ButtonCommon
      backgroundColor={colors.viberPurple}
      icon={<ViberIcon />}
      label="Viber"
      onPressed={() => void launch(viberUrl(buyerId), 'Could not launch viber url')}
    />
  );
}

export function ButtonCallback() {
  const router = useAppRouter();
  return (
    <ButtonCommon
      backgroundColor={colors.white}
      outlined
      icon={<PhoneIcon />}
      label={translation('callback', buttonCallbackDictionary)}
      onPressed={() => router.push(RouteName.HomeContactCallbackModalRoute)}
    />
  );
}
