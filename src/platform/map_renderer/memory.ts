/*
 * Answers renderer requests with a value tests can change, and counts them until reset.
 */
import { type MapRenderer } from './types';

export type { MapRenderer } from './types';

export const memoryMapRenderer = {
  answer: 'latest' as MapRenderer | undefined,
  requests: 0,
  reset(): void {
    this.answer = 'latest';
    this.requests = 0;
  },
};

export async function requestMapRenderer(): Promise<MapRenderer | undefined> {
  memoryMapRenderer.requests += 1;
  return memoryMapRenderer.answer;
}
