import { type MapPosition } from './types';

/** A number in its shortest decimal form, never in exponent notation. */
export function decimalText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** What a navigation address searches for: "lat,lng" when the place has a position, else its address. */
export function placeQuery(place: { position?: MapPosition; address: string }): string {
  const { position } = place;
  if (position === undefined) return encodeURIComponent(place.address);
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}
