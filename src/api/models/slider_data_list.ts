import {
  JsonFormatError,
  requireInt,
  requireList,
  requireObject,
  requireString,
} from './json_reader';

type SliderDataFields = Omit<SliderData, 'isVideo'>;

/** One slide of the main page: a picture, or a video with its first frame. */
export class SliderData {
  /** The picture, or the first frame of a video. */
  readonly image!: string;
  readonly video?: string;
  /** Where the slide leads. */
  readonly url!: string;
  readonly fileType!: string;
  readonly width!: number;
  readonly height!: number;

  constructor(fields: SliderDataFields) {
    Object.assign(this, fields);
  }

  get isVideo(): boolean {
    return this.fileType === 'video';
  }

  static fromJSON(value: unknown): SliderData {
    const map = requireObject(value, 'SliderData');
    requireInt(map, 'id');
    requireString(map, 'name');
    const file = requireObject(map.file, 'file');
    const host = requireString(file, 'host');
    const path = requireString(file, 'path');
    const fileType = requireString(file, 'fileType');
    const isVideo = fileType === 'video';
    return new SliderData({
      // The first-frame path carries its own leading "/".
      image: isVideo ? host + requireString(file, 'firstFrameVideoPath') : `${host}/${path}`,
      video: isVideo ? `${host}/${path}` : undefined,
      url: requireString(map, 'url'),
      fileType,
      width: requireInt(file, 'width'),
      height: requireInt(file, 'height'),
    });
  }
}

/** Slides of the main page ("/home-page/get-site-sliders"), in the server's order. */
export class SliderDataList {
  constructor(readonly slides: readonly SliderData[]) {}

  /** A slide that cannot be read is left out; the others still show. */
  static fromJSON(value: unknown): SliderDataList {
    return new SliderDataList(
      requireList(value, 'SliderDataList').flatMap((item) => {
        try {
          return [SliderData.fromJSON(item)];
        } catch (error) {
          if (error instanceof JsonFormatError) return [];
          throw error;
        }
      }),
    );
  }
}
