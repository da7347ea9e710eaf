import { TextEncoder } from 'node:util';

import { configure } from '@testing-library/react-native';

import type * as AppObjectsModule from '@/app_objects';
import type * as LazyPageModule from '@/routes/lazy_page';
import type * as VideoMockModule from '@/test_support/expo_video_mock';
import { installLoopbackGuard, takeBlockedConnections } from '@/test_support/loopback_guard';
import type * as PlatformFakesModule from '@/test_support/platform_fakes';

// A cold transform cache on a busy machine makes the first render of a file slow.
configure({ asyncUtilTimeout: 10_000 });

type AppObjects = typeof AppObjectsModule;
type LazyPage = typeof LazyPageModule;
type PlatformFakes = typeof PlatformFakesModule;
type VideoMock = typeof VideoMockModule;

// The jsdom environment has no TextEncoder, which the HTTP client's library needs as it loads.
globalThis.TextEncoder ??= TextEncoder;

// Tests talk only to servers they start on loopback.
installLoopbackGuard();

function failOnBlockedConnections() {
  const blocked = takeBlockedConnections();
  if (blocked.length > 0) {
    throw new Error(`The test connected to ${blocked.join(', ')}; start a server on 127.0.0.1`);
  }
}

beforeEach(() => {
  // Every test starts on fresh platform fakes with a fresh set of the app's process-wide objects.
  // Required here, not imported, so that the test file's own module mocks are in place first.
  /* eslint-disable @typescript-eslint/no-require-imports */
  (require('@/test_support/platform_fakes') as PlatformFakes).resetPlatformFakes();
  (require('@/app_objects') as AppObjects).createAppObjects();
  (require('@/test_support/expo_video_mock') as VideoMock).resetVideoPlayers();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterEach(() => {
  // Pages still waiting for an idle moment would load after the test file has ended.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/routes/lazy_page') as LazyPage).stopIdlePreloads();
  failOnBlockedConnections();
});

// Also what the last test's own clean-up set off.
afterAll(failOnBlockedConnections);
