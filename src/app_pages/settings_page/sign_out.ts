import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { withScheme } from '@/config';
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

/** Deletes the site's session cookies one after another; a failed deletion skips to the next. */
export async function deleteSiteCookies(): Promise<void> {
  const domain = DioHelper.domain;
  if (!domain) return;
  const url = withScheme(domain);
  const cookies = getWebCookies();
  for (const name of SITE_SESSION_COOKIES) {
    try {
      await cookies.deleteCookie(url, name, '/');
    } catch (error) {
      devLog.warn(`[Settings] cookie ${name} stays: ${String(error)}`);
    }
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
