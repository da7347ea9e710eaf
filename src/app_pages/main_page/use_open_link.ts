import { useCallback } from 'react';

import { wrapLink } from '@/helpers/wrap_link';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { addSysLog } from '@/infra/sys_log';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';

/** Opens a link of server content (a site path or an address) through the link routing. */
export function useOpenLink(): (link: string) => void {
  const router = useAppRouter();
  const isMounted = useIsMounted();
  return useCallback(
    (link: string) => {
      try {
        tryOpenUrl({ router, isMounted }, wrapLink(link));
      } catch {
        // The routing has logged the address it could not open; the page stays as it is.
        addSysLog('main page: a link could not be opened');
      }
    },
    [router, isMounted],
  );
}
