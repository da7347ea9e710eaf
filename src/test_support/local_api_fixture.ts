import { restoreConfig, useLocalApi } from './api_test_env';
import { LocalApiServer } from './local_api_server';

/**
 * Starts a local API server before each test of the file, points the app at it with fresh
 * process-wide objects, and stops it afterwards.
 */
export function withLocalApiServer(): { readonly server: LocalApiServer } {
  const holder = {} as { server: LocalApiServer };
  beforeEach(async () => {
    holder.server = await new LocalApiServer().start();
    await useLocalApi(holder.server);
  });
  afterEach(async () => {
    await holder.server.stop();
    restoreConfig();
  });
  return holder;
}
