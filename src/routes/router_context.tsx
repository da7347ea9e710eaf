/*
 * Hands the app's router down through React context. The context's default is undefined, which is
 * how the hook notices a missing provider and throws, so its callers need no check of their own.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { type AppRouter } from './app_router';

const RouterContext = createContext<AppRouter | undefined>(undefined);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter is used outside the RouterProvider');
  return router;
}
