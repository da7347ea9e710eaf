import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { createAppObjects } from '@/app_objects';
import { appConfig } from '@/config';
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
 * process-wide object afresh on the given stored tokens: tokens, client, auth state, system log.
 */
export async function useLocalApi(server: LocalApiServer, tokens?: LocalApiTokens): Promise<void> {
  // Exactly the given tokens are stored, also when a test starts over with other ones.
  const stored = {
    refreshToken: tokens?.refreshToken || undefined,
    accessToken: tokens?.accessToken || undefined,
    accessTokenExpiration: tokens?.accessTokenExpireDate?.toString(),
  };
  for (const [key, value] of Object.entries(stored)) {
    if (value === undefined) memorySecureStore.entries.delete(key);
    else memorySecureStore.entries.set(key, value);
  }
  Object.assign(appConfig, { apiHost: `127.0.0.1:${server.port}`, urlScheme: 'http' });
  createAppObjects();
  await TokensRepo.instance.ready;
  DioHelper.updateHeaderToken();
}

export function restoreConfig(): void {
  Object.assign(appConfig, original);
}
