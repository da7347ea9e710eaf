import * as Location from 'expo-location';

import { getDevConsole } from '@/platform/dev_console';

import { type MapPosition } from './types';

async function askPermission(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch (error) {
    getDevConsole().log('error', `ERROR${String(error)}`);
    try {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  }
}

/** Asks once for the location permission; a refusal or a failure is quiet. */
export async function requestDeviceLocation(): Promise<MapPosition | undefined> {
  if (!(await askPermission())) return undefined;
  try {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    // A refused fix (location services off) leaves the map without the own position.
    return undefined;
  }
}
