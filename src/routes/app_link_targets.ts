import { type AppRouter } from '@/routes/app_router';

/** The router as the link targets use it. */
export type LinkRouter = Pick<AppRouter, 'push' | 'pushPath' | 'back' | 'currentRoute'>;

/** Screens that "/app-nalvi/" links open; the page table sets them, so links need no screen code. */
export interface AppLinkTargets {
  personalData?: (router: LinkRouter) => void;
  order?: (router: LinkRouter, id: string) => void;
}

export const appLinkTargets: AppLinkTargets = {};

export function setAppLinkTargets(targets: AppLinkTargets): void {
  Object.assign(appLinkTargets, targets);
}
