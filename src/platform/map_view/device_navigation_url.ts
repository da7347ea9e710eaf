import { placeQuery } from './place_query';
import { type NavigationUrl } from './types';

/** The system's turn-by-turn navigation to the place. */
export const navigationUrl: NavigationUrl = (place) => `google.navigation:q=${placeQuery(place)}`;
