import { colors } from '@/constants/colors';

import { JsonFormatError, type JsonMap, requireObject, requireString } from './json_reader';
import { requireHexColor } from './require_hex_color';

export enum BackgroundType {
  BG_COLOR = 'BG_COLOR',
  BG_IMAGE = 'BG_IMAGE',
}

const DEFAULT_COLOR = colors.backgroundDefault;

function parseBackgroundType(map: JsonMap): BackgroundType {
  const type = Object.values(BackgroundType).find((member) => member === map.type);
  if (type === undefined) throw new JsonFormatError('type', 'BackgroundType', map.type);
  return type;
}

function parseImage(map: JsonMap): string {
  const uk = requireObject(requireObject(map.image, 'image').uk, 'image.uk');
  return requireString(uk, 'host') + requireString(uk, 'path');
}

/** Background of the personal cabinet ("/home-page/get-background"). */
export class HomePageBackgroundData {
  /** A "#RRGGBBAA" text. */
  readonly color!: string;
  /** Picture address; undefined for a plain colour. */
  readonly image?: string;

  constructor(fields: HomePageBackgroundData) {
    Object.assign(this, fields);
  }

  /** A JSON list in place of the object means that no background is configured. */
  static fromJSON(value: unknown): HomePageBackgroundData {
    if (Array.isArray(value)) return HomePageBackgroundData.defaults();
    const map = requireObject(value, 'HomePageBackgroundData');
    const type = parseBackgroundType(map);
    return new HomePageBackgroundData({
      color: requireHexColor(map, 'colorCode'),
      image: type === BackgroundType.BG_IMAGE ? parseImage(map) : undefined,
    });
  }

  /** Light grey with an empty picture address, until the server sends a background. */
  static defaults(): HomePageBackgroundData {
    return new HomePageBackgroundData({ color: DEFAULT_COLOR, image: '' });
  }
}
