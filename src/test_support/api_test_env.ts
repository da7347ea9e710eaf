import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { createAppObjects } from '@/app_objects';
import { appConfig } from '@/config';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';

import { type LocalApiServer } from './local_api_server';

const original = { ...appConfig };

/** Tokens a test stores before the client starts. */
export type LocalApiTokens = {
  refreshToken?: string;
  accessToken?: string;
  accessTokenExpireDate?: number;
};

/**
 * Points the HTTP client at a local test server (plain http on loopback) and starts every
 * process-wide object afresh: tokens, client, auth state, system log and memory stores.
 */
export async function useLocalApi(server: LocalApiServer, tokens?: LocalApiTokens): Promise<void> {
  memoryPreferenceStore.reset();
  memorySecureStore.reset();
  memoryAnalytics.clear();
  memoryDevConsole.reset();
  if (tokens?.refreshToken) memorySecureStore.entries.set('refreshToken', tokens.refreshToken);
  if (tokens?.accessToken) memorySecureStore.entries.set('accessToken', tokens.accessToken);
  if (tokens?.accessTokenExpireDate !== undefined) {
    memorySecureStore.entries.set('accessTokenExpiration', String(tokens.accessTokenExpireDate));
  }
  Object.assign(appConfig, { apiHost: `127.0.0.1:${server.port}`, urlScheme: 'http' });
  createAppObjects();
  await TokensRepo.instance.ready;
  DioHelper.updateHeaderToken();
}

export function restoreConfig(): void {
  Object.assign(appConfig, original);
}
