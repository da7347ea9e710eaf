/*
 * Checks how a slide's picture and video addresses are put together from host and path, and how
 * strictly its fields are read. One bad field fails SliderData.fromJSON, while
 * SliderDataList.fromJSON drops that slide and keeps the rest. The two sample slides cover both
 * address forms, and most bad cases are the picture slide with one field changed.
 */
import { JsonFormatError } from './json_reader';
import { SliderData, SliderDataList } from './slider_data_list';

const pictureSlide = {
  id: 301,
  name: 'Нова колекція',
  url: '/catalog/novinki',
  file: {
    host: 'https://img.test',
    path: 'slides/nova.svg',
    fileType: 'image',
    width: 1080,
    height: 1350,
  },
};

/**
 * `path` has no leading "/" but `firstFrameVideoPath` has one, which is why the two are joined to
 * the host differently.
 */
const videoSlide = {
  id: 302,
  name: 'Лукбук',
  url: '/catalog/sukni',
  file: {
    host: 'https://media.test',
    path: 'video/lookbook.webm',
    firstFrameVideoPath: '/video/lookbook-poster.svg',
    fileType: 'video',
    width: 720,
    height: 1280,
  },
};

/**
 * Overrides single fields of the nested file. Passing undefined stands for a missing field, since
 * the later spread overwrites the sample's value.
 */
function withFile(fields: Record<string, unknown>): unknown {
  return { ...pictureSlide, file: { ...pictureSlide.file, ...fields } };
}

describe('SliderData.fromJSON', () => {
  it('puts "/" between host and path of a picture', () => {
    const slide = SliderData.fromJSON(pictureSlide);
    expect(slide).toBeInstanceOf(SliderData);
    expect(slide).toEqual({
      image: 'https://img.test/slides/nova.svg',
      video: undefined,
      url: '/catalog/novinki',
      fileType: 'image',
      width: 1080,
      height: 1350,
    });
    // Asked separately, because isVideo is a getter on the prototype and toEqual does not see it.
    expect(slide.isVideo).toBe(false);
  });

  it('joins the first frame to the host directly and the video with "/"', () => {
    const slide = SliderData.fromJSON(videoSlide);
    // The host and '/video/lookbook-poster.svg' are joined as they are; another "/" between them
    // would double the slash.
    expect(slide.image).toBe('https://media.test/video/lookbook-poster.svg');
    expect(slide.video).toBe('https://media.test/video/lookbook.webm');
    expect(slide.isVideo).toBe(true);
    expect([slide.width, slide.height]).toEqual([720, 1280]);
  });

  // The match is exact, so 'Video' with a capital counts as a picture. The first frame is given in
  // every row, which leaves fileType as the only thing that decides.
  it.each<[string, boolean]>([
    ['video', true],
    ['Video', false],
    ['image', false],
    ['', false],
  ])('takes fileType %p as a video: %p', (fileType, isVideo) => {
    const slide = SliderData.fromJSON(withFile({ fileType, firstFrameVideoPath: '/f.svg' }));
    expect(slide.isVideo).toBe(isVideo);
    // The video address exists exactly when the slide is a video.
    expect(slide.video !== undefined).toBe(isVideo);
  });

  // `id` and `name` are required although SliderData does not keep them, so a slide lacking either
  // is refused. The last row fails because the picture's file has no first-frame path, which is
  // read only once fileType is 'video'.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [pictureSlide]],
    ['an empty object', {}],
    ['id missing', { ...pictureSlide, id: undefined }],
    ['id real', { ...pictureSlide, id: 301.5 }],
    ['name missing', { ...pictureSlide, name: undefined }],
    ['name as a number', { ...pictureSlide, name: 1 }],
    ['url missing', { ...pictureSlide, url: undefined }],
    ['url null', { ...pictureSlide, url: null }],
    ['file missing', { ...pictureSlide, file: undefined }],
    ['file as a list', { ...pictureSlide, file: [pictureSlide.file] }],
    ['host missing', withFile({ host: undefined })],
    ['path as a number', withFile({ path: 7 })],
    ['fileType missing', withFile({ fileType: undefined })],
    ['width real', withFile({ width: 1080.5 })],
    ['width as text', withFile({ width: '1080' })],
    ['height missing', withFile({ height: undefined })],
    ['height Infinity', withFile({ height: Infinity })],
    ['a video without its first frame', withFile({ fileType: 'video' })],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => SliderData.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('SliderDataList.fromJSON', () => {
  it('keeps one slide per element, in order', () => {
    const list = SliderDataList.fromJSON([videoSlide, pictureSlide]);
    expect(list.slides.map((slide) => slide.url)).toEqual(['/catalog/sukni', '/catalog/novinki']);
  });

  // A null width makes requireInt throw, and the bare null is not an object. Both slides vanish
  // without leaving a gap, so positions in `slides` can differ from those in the server's list.
  it('leaves out a slide that cannot be read and keeps the others', () => {
    const list = SliderDataList.fromJSON([
      pictureSlide,
      withFile({ width: null }),
      null,
      videoSlide,
    ]);
    expect(list.slides.map((slide) => slide.url)).toEqual(['/catalog/novinki', '/catalog/sukni']);
  });

  // With no list there is nothing to keep, so the error reaches the caller instead of giving an
  // empty slider.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { slides: [pictureSlide] }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => SliderDataList.fromJSON(value)).toThrow(JsonFormatError);
  });
});
