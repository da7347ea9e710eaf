import { type LocalApiTokens, restoreConfig, useLocalApi } from './api_test_env';
import { LocalApiServer } from './local_api_server';

/**
 * Starts a local API server before each test of the file, points the app at it with fresh
 * process-wide objects (and the given stored tokens), and stops it afterwards.
 */
export function withLocalApiServer(options: { tokens?: LocalApiTokens } = {}): {
  readonly server: LocalApiServer;
} {
  const holder = {} as { server: LocalApiServer };
  beforeEach(async () => {
    holder.server = await new LocalApiServer().start();
    await useLocalApi(holder.server, options.tokens);
  });
  afterEach(async () => {
    await holder.server.stop();
    restoreConfig();
  });
  return holder;
}
