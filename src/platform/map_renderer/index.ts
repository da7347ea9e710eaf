import { type MapRenderer } from './types';

export type { MapRenderer } from './types';

// The map view of this build picks its renderer itself and offers no choice to ask for.
export async function requestMapRenderer(): Promise<MapRenderer | undefined> {
  return undefined;
}
