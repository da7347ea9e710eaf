import { appConfig } from '@/config';
import { Global } from '@/store/global';

/** The store's site host (the QA host where the QA settings choose one); the build's before it exists. */
export function storeDomain(): string {
  const global = Global.instance;
  return global.hasState ? global.state.domain : appConfig.siteHost;
}

/** The language segment of every site address the app writes or recognises. */
export const SITE_LANGUAGE = 'uk';
