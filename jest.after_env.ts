import { TextEncoder } from 'node:util';

import { configure } from '@testing-library/react-native';

import type * as AppObjectsModule from '@/app_objects';
import type * as LazyPageModule from '@/routes/lazy_page';
import type * as PlatformFakesModule from '@/test_support/platform_fakes';

// A cold transform cache on a busy machine makes the first render of a file slow.
configure({ asyncUtilTimeout: 10_000 });

type AppObjects = typeof AppObjectsModule;
type LazyPage = typeof LazyPageModule;
type PlatformFakes = typeof PlatformFakesModule;

// The jsdom environment has no TextEncoder, which the HTTP client's library needs as it loads.
globalThis.TextEncoder ??= TextEncoder;

beforeEach(() => {
  // Every test starts on fresh platform fakes with a fresh set of the app's process-wide objects.
  // Required here, not imported, so that the test file's own module mocks are in place first.
  /* eslint-disable @typescript-eslint/no-require-imports */
  (require('@/test_support/platform_fakes') as PlatformFakes).resetPlatformFakes();
  (require('@/app_objects') as AppObjects).createAppObjects();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterEach(() => {
  // Pages still waiting for an idle moment would load after the test file has ended.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/routes/lazy_page') as LazyPage).stopIdlePreloads();
});
