import { appConfig } from '@/config';

import {
  JsonFormatError,
  type JsonMap,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireString,
} from './json_reader';

export enum BunnerLinkType {
  URL_EXTERNAL = 'URL_EXTERNAL',
  URL_ARTICLE = 'URL_ARTICLE',
}

function parseLinkType(url: JsonMap): BunnerLinkType {
  const type = Object.values(BunnerLinkType).find((member) => member === url.type);
  if (type === undefined) throw new JsonFormatError('url.type', 'BunnerLinkType', url.type);
  return type;
}

/** One banner of the personal cabinet carousel. */
export class BannerItemData {
  /** The picture, or the first frame of a video. */
  readonly image!: string;
  readonly video?: string;
  /** The outside address for URL_EXTERNAL, the article id for URL_ARTICLE. */
  readonly value!: string;
  readonly linkType!: BunnerLinkType;
  /** Set for URL_ARTICLE only. */
  readonly articleId?: string;
  readonly hasAudio!: boolean;

  constructor(fields: BannerItemData) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): BannerItemData {
    const map = requireObject(value, 'BannerItemData');
    requireInt(map, 'id');
    const mobile = requireObject(requireObject(map.mobile, 'mobile').uk, 'mobile.uk');
    requireInt(mobile, 'width');
    requireInt(mobile, 'height');
    const path = requireString(mobile, 'path');
    const host = secureHost(requireString(mobile, 'host'));
    const isVideo = mobile.fileType === 'video';

    const url = requireObject(map.url, 'url');
    const linkValue = requireString(url, 'value');
    const linkType = parseLinkType(url);

    return new BannerItemData({
      image: host + (isVideo ? requireString(mobile, 'firstFrameVideoPath') : path),
      video: isVideo ? host + path : undefined,
      value: linkValue,
      linkType,
      articleId: linkType === BunnerLinkType.URL_ARTICLE ? linkValue : undefined,
      hasAudio: optionalBool(mobile, 'hasAudio') ?? false,
    });
  }
}

/** The first "http://" becomes "https://", except in the sandbox build, which serves plain http. */
function secureHost(host: string): string {
  return appConfig.urlScheme === 'http' ? host : host.replace('http://', 'https://');
}

function optionalBool(map: JsonMap, key: string): boolean | undefined {
  return map[key] === undefined || map[key] === null ? undefined : requireBool(map, key);
}

/** Banners of the personal cabinet ("/home-page/get-sliders"), in the server's order. */
export class HomePageBannersData {
  constructor(readonly banners: readonly BannerItemData[]) {}

  static fromJSON(value: unknown): HomePageBannersData {
    return new HomePageBannersData(
      requireList(value, 'HomePageBannersData').map((item) => BannerItemData.fromJSON(item)),
    );
  }
}
