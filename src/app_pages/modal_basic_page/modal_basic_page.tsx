import { useFocusEffect, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ModalBasic } from '@/common_ui/modal_basic';
import { ModalBasicShortPage } from '@/common_ui/modal_basic_short_page';
import { type RootParamList } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';

/** Whether the page is still shown, for links that finish after it has gone. */
function useShown() {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []),
  );
  return shown;
}

/** The basic modal on its route, with the arguments the route carries. */
export function ModalBasicPage() {
  const router = useAppRouter();
  const shown = useShown();
  const { key, params } = useRoute<RouteProp<RootParamList, RouteName.ModalBasicRoute>>();
  const content = router.routeContent(RouteName.ModalBasicRoute, params);
  if (content === undefined) return null;
  return (
    <ModalBasic
      {...content}
      onClose={() => router.close(key)}
      onOpenUrl={(url) => tryOpenUrl({ router, isMounted: () => shown.current }, url)}
    />
  );
}

/** The short modal card on its dialog route. */
export function ModalBasicShortRoutePage() {
  const router = useAppRouter();
  const { key, params } = useRoute<RouteProp<RootParamList, RouteName.ModalBasicShortRoute>>();
  const content = router.routeContent(RouteName.ModalBasicShortRoute, params);
  if (content === undefined) return null;
  return (
    <ModalBasicShortPage
      title={content.title}
      child={content.child}
      onClose={() => router.close(key)}
    />
  );
}
