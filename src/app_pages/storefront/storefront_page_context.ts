import { useMemo } from 'react';

import { useIsMounted } from '@/hooks/use_is_mounted';
import { type AppRouter } from '@/routes/app_router';

/** The page's router and whether the page is still on screen, for site messages and links. */
export function useStorefrontPageContext(router: AppRouter): {
  readonly isMounted: () => boolean;
  readonly router: AppRouter;
} {
  const isMounted = useIsMounted();
  return useMemo(() => ({ isMounted, router }), [router, isMounted]);
}

/** The script that hands the buyer's phone to the page: a string, "null" without a phone. */
export function oneClickPhoneScript(phone: string | undefined): string {
  return `window.oneClickPhone=${JSON.stringify(phone || 'null')};`;
}

/** "NALVI mobile app web view [cart ]Android <build>"; "null" without the package information. */
export function storefrontUserAgent(view: 'catalog' | 'cart', buildNumber: string | undefined) {
  const name = view === 'cart' ? 'NALVI mobile app web view cart' : 'NALVI mobile app web view';
  return `${name} Android ${buildNumber ?? 'null'}`;
}
