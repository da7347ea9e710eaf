import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { withScheme } from '@/config';
import { SITE_LANGUAGE } from '@/helpers/store_domain';
import { devLog } from '@/infra/sys_log';
import { getWebCookies } from '@/platform/web_cookies';

/** The site's cookies that carry the buyer's session, cart and favourites. */
export const SITE_SESSION_COOKIES = [
  'PHPSESSID',
  'user_type',
  'simple_cart_key_v1',
  'active_cart_id_v1',
  '_favorite_cookie',
] as const;

/**
 * Paths where the site's pages may keep their cookies: the root, the language segment and the
 * pages the app opens, each with and without its closing slash.
 */
export const SITE_COOKIE_PATHS: readonly string[] = [
  '/',
  `/${SITE_LANGUAGE}`,
  `/${SITE_LANGUAGE}/`,
  `/${SITE_LANGUAGE}/cart-app`,
  `/${SITE_LANGUAGE}/cart-app/`,
  `/${SITE_LANGUAGE}/catalog`,
  `/${SITE_LANGUAGE}/catalog/`,
];

/** Deletes the site's session cookies at every path they may live under; a failure is logged. */
export async function deleteSiteCookies(): Promise<void> {
  const domain = DioHelper.domain;
  if (!domain) return;
  try {
    await getWebCookies().deleteSiteCookies(
      withScheme(domain),
      SITE_SESSION_COOKIES,
      SITE_COOKIE_PATHS,
    );
  } catch (error) {
    devLog.warn(`[Settings] site cookies stay: ${String(error)}`);
  }
}

/**
 * Signs out on the server, deletes the site's cookies whatever the answer, and ends the session
 * when the server agreed. Gives whether the sign-out went through.
 */
export async function signOut(serverLogout: () => Promise<boolean>): Promise<boolean> {
  const done = await serverLogout().catch(() => false);
  await deleteSiteCookies();
  if (done) await TokensRepo.instance.logout();
  return done;
}
