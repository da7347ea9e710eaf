/*
 * Checks how the values of the two Expo modules become package and device info, including the case
 * where the platform knows nothing. Each test fills mockNative first and then calls the functions.
 */
import { getDeviceInfo, getPackageInfo } from './index';

/**
 * The "mock" prefix matters: Jest lets a lifted mock factory refer to outside variables only under
 * such names.
 */
const mockNative = {
  application: { version: null as string | null, build: null as string | null },
  device: { manufacturer: null as string | null, model: null as string | null },
};
jest.mock('expo-application', () => ({
  // A getter reads mockNative at the time of use. A plain property would be read when the module
  // is first imported, before mockNative has a value.
  get nativeApplicationVersion() {
    return mockNative.application.version;
  },
  get nativeBuildVersion() {
    return mockNative.application.build;
  },
}));
jest.mock('expo-device', () => ({
  get manufacturer() {
    return mockNative.device.manufacturer;
  },
  get modelName() {
    return mockNative.device.model;
  },
}));

describe('Android app info over expo-application and expo-device', () => {
  it('reports the installed package and the device', async () => {
    mockNative.application = { version: '1.0.0', build: '160' };
    mockNative.device = { manufacturer: 'Google', model: 'Pixel 8' };
    await expect(getPackageInfo()).resolves.toEqual({ version: '1.0.0', buildNumber: '160' });
    await expect(getDeviceInfo()).resolves.toEqual({ manufacturer: 'Google', model: 'Pixel 8' });
  });

  it('reports unknown values as empty texts', async () => {
    mockNative.application = { version: null, build: null };
    mockNative.device = { manufacturer: null, model: null };
    await expect(getPackageInfo()).resolves.toEqual({ version: '', buildNumber: '' });
    await expect(getDeviceInfo()).resolves.toEqual({ manufacturer: '', model: '' });
  });
});
