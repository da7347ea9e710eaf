import { v1 as uuidV1 } from 'uuid';

import { getDeviceInfo } from '@/platform/app_info';
import { getPreferences } from '@/platform/preferences';

/** A plain text value despite the name; written once per installation. */
export const SETTINGS_UUID_KEY = 'settings_uuid.json';

/** Sixteen random bytes for the UUID's node and clock sequence. */
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  // Hermes has no Web Crypto; the identity needs to be unique, not secret.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(bytes);
  }
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** The installation's version-1 UUID, created and stored on first use. */
export async function getDeviceId(): Promise<string> {
  const preferences = getPreferences();
  const stored = await preferences.getString(SETTINGS_UUID_KEY);
  if (stored) return stored;
  const created = uuidV1({ random: randomBytes() });
  await preferences.setString(SETTINGS_UUID_KEY, created);
  return created;
}

/** Manufacturer and model as the platform reports them, upper case. */
export async function getDeviceName(): Promise<string> {
  const { manufacturer, model } = await getDeviceInfo();
  return `${manufacturer} ${model}`.toUpperCase();
}

export async function getDeviceIdAndName(): Promise<{ id: string; name: string }> {
  return { id: await getDeviceId(), name: await getDeviceName() };
}
