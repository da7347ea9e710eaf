import { placeQuery } from './place_query';
import { type NavigationUrl } from './types';

// Browsers have no navigation app to hand an address to; a map search in a new tab stands in.
export const navigationUrl: NavigationUrl = (place) =>
  `https://www.google.com/maps/search/?api=1&query=${placeQuery(place)}`;
