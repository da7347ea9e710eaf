import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';
import { SimpleApiRequets } from '@/api/models/repo/simple_api_requets';

it('dbg', async () => {
  const server = await new LocalApiServer().start();
  await useLocalApi(server);
  server.on('POST /account/callback', { json: {} });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const orig = setTimeout;
  console.log('before', jest.getTimerCount());
  const p = new SimpleApiRequets().sendCallBack({ name: 'a' });
  console.log('after call', jest.getTimerCount(), new Error().stack?.slice(0,0));
  for (let i = 0; i < 5; i++) { await new Promise((r) => setImmediate(r)); console.log(i, jest.getTimerCount(), server.requests.length); }
  jest.useRealTimers();
  await p.catch(() => 0);
  await server.stop(); restoreConfig();
});
