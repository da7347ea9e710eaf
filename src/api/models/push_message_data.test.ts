/*
 * Checks how a server history record and a flat device payload each become a PushMessageData, then
 * how the link lookup and the log form read the result. Two builders return a valid input of each
 * shape, and the cases override keys in it, so a failing row points at the key it names. An
 * override of undefined leaves the key in place without a value, which is how most "missing" rows
 * are made. Malformed input has to end in JsonFormatError, not in a half-filled record.
 */
import { JsonFormatError } from './json_reader';
import {
  getLinkFromMessage,
  mapRetenoPushToPushMessgaeData,
  PushData,
  PushMessageData,
  PushMessageDataList,
} from './push_message_data';

/**
 * The two stringify calls mirror the two decodes in PushData.fromJSON: { id: 4 } becomes a text
 * whose member "data" is itself the text {"id":4}. Passing the object after a single stringify
 * would fail at the outer or the inner step.
 */
const customDataText = (custom: unknown) => JSON.stringify({ data: JSON.stringify(custom) });

/**
 * `data` is spread over the innermost object and `extra` over the top level, both after the
 * defaults, so an override wins even when it is undefined or null. The level between, with
 * messageId and broadcastId, is reached only by passing a whole new "pushData" in `extra`.
 */
const serverPush = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: '65a1',
  pushDate: '2024-01-05 09:07:30',
  pushIid: 'iid-1',
  isPushRead: false,
  pushData: {
    messageId: 15,
    broadcastId: 7,
    data: { title: 'Знижки', text: 'Лише сьогодні', ...data },
  },
  ...extra,
});

/**
 * The payload is flat, and the defaults hold neither an image key nor "data", so an unchanged
 * payload maps to undefined images and undefined custom data.
 */
const devicePayload = (extra: Record<string, unknown> = {}) => ({
  es_interaction_id: 'iid-2',
  es_title: 'Новинки',
  es_content: 'Дивись першою',
  date: 1704445650000,
  new: true,
  taped: false,
  ...extra,
});

describe('PushMessageData.fromJSON', () => {
  // The date has 19 characters, so it takes the quick UTC path. The "Z" in the expected value
  // keeps the test independent of the time zone of the machine.
  it('reads a server push; "pushDate" is UTC', () => {
    const message = PushMessageData.fromJSON(serverPush());
    expect(message).toMatchObject({
      id: '65a1',
      timestamp: Date.parse('2024-01-05T09:07:30Z'),
      pushIid: 'iid-1',
      isPushRead: false,
      tapped: false,
      readonly: -1,
    });
    // The empty list matters here: a server push without images yields [], while a device push
    // yields undefined. toEqual skips undefined members, so the customData line documents more
    // than it checks.
    expect(message.pushData).toEqual(
      new PushData({
        messageId: 15,
        broadcastId: 7,
        title: 'Знижки',
        text: 'Лише сьогодні',
        images: [],
        customData: undefined,
      }),
    );
  });

  // A null value counts as absent, so a null "imageSource" falls through to "images". When both
  // hold a value the lists are not merged: a.png wins and b.png and c.png are dropped.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both keys: only "imageSource"',
      { imageSource: 'a.png', images: ['b.png', 'c.png'] },
      ['a.png'],
    ],
    ['only "images"', { images: ['b.png', 'c.png'] }, ['b.png', 'c.png']],
    ['"imageSource" null: "images"', { imageSource: null, images: ['b.png'] }, ['b.png']],
    ['neither: an empty list', {}, []],
    ['both null: an empty list', { imageSource: null, images: null }, []],
  ])('images, %s', (_case, data, images) => {
    expect(PushMessageData.fromJSON(serverPush(data)).pushData.images).toEqual(images);
  });

  it('decodes "customData" twice and finds the link in it', () => {
    const custom = { url: 'https://nalvi.ua/catalog/sale', id: 4 };
    const message = PushMessageData.fromJSON(serverPush({ customData: customDataText(custom) }));
    expect(message.pushData.customData).toEqual(custom);
    expect(getLinkFromMessage(message)).toBe('https://nalvi.ua/catalog/sale');
  });

  // Shared by the rows below, which spread it into new objects and never change it.
  const valid = serverPush();
  // The date with a zone is refused because " Z" is appended before parsing: the text ends in "Z
  // Z", and the pattern takes one zone at most.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [valid]],
    ['an empty object', {}],
    ['"id" as a number', { ...valid, id: 65 }],
    ['"pushDate" missing', { ...valid, pushDate: undefined }],
    ['"pushDate" that already has a zone', { ...valid, pushDate: '2024-01-05T09:07:30Z' }],
    ['"pushDate" that is not a date', { ...valid, pushDate: '05.01.2024 09:07' }],
    ['"pushIid" null', { ...valid, pushIid: null }],
    ['"isPushRead" as a text', { ...valid, isPushRead: 'false' }],
    ['"pushData" missing', { ...valid, pushData: undefined }],
    ['"pushData" as a list', { ...valid, pushData: [valid.pushData] }],
    ['"data" missing', { ...valid, pushData: { messageId: 15, broadcastId: 7 } }],
    ['"data" as a text', { ...valid, pushData: { ...valid.pushData, data: '{}' } }],
    ['"messageId" as a text', { ...valid, pushData: { ...valid.pushData, messageId: '15' } }],
    ['"messageId" real', { ...valid, pushData: { ...valid.pushData, messageId: 15.5 } }],
    [
      '"broadcastId" missing',
      { ...valid, pushData: { ...valid.pushData, broadcastId: undefined } },
    ],
    ['"title" missing', serverPush({ title: undefined })],
    ['"text" as a number', serverPush({ text: 3 })],
    ['"imageSource" as a list', serverPush({ imageSource: ['a.png'] })],
    ['"images" as a text', serverPush({ images: 'a.png' })],
    ['"images" with a number', serverPush({ images: ['a.png', 2] })],
    ['"customData" that is not JSON', serverPush({ customData: '{url:' })],
    ['"customData" as an object', serverPush({ customData: { data: '{}' } })],
    ['"customData" without "data"', serverPush({ customData: '{"url":"x"}' })],
    ['"customData" that is a JSON list', serverPush({ customData: '["{}"]' })],
    ['"customData" whose "data" is not JSON', serverPush({ customData: '{"data":"{url"}' })],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    // toThrow with a class also fails on an error of another class, so a TypeError from reading a
    // member of null would not pass as a refusal.
    expect(() => PushMessageData.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('PushMessageDataList.fromJSON', () => {
  it('reads every element in order', () => {
    const list = PushMessageDataList.fromJSON([serverPush(), serverPush({}, { id: '65a0' })]);
    expect(list.messages.map((m) => m.id)).toEqual(['65a1', '65a0']);
  });

  // One bad element refuses the whole list, since its error leaves the map call; the good element
  // before it is not returned.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { messages: [serverPush()] }],
    ['a bad element', [serverPush(), serverPush({}, { isPushRead: null })]],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => PushMessageDataList.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('mapRetenoPushToPushMessgaeData', () => {
  it('maps a device payload; ids are "none" and 0, the read mark is the negation of "new"', () => {
    const message = mapRetenoPushToPushMessgaeData(devicePayload());
    expect(message).toEqual(
      new PushMessageData({
        id: 'none',
        timestamp: 1704445650000,
        pushIid: 'iid-2',
        isPushRead: false,
        tapped: false,
        pushData: new PushData({
          messageId: 0,
          broadcastId: 0,
          title: 'Новинки',
          text: 'Дивись першою',
          images: undefined,
          customData: undefined,
        }),
      }),
    );
    // The expected record above gets its `readonly` from the same constructor default, so the
    // comparison would hold for whatever default is set. The literal pins it to -1.
    expect(message.readonly).toBe(-1);
  });

  // The two marks come from separate keys: a push can be tapped and still unread, as the second
  // row shows.
  it.each([
    [
      { new: false, taped: true },
      { isPushRead: true, tapped: true },
    ],
    [
      { new: true, taped: true },
      { isPushRead: false, tapped: true },
    ],
  ])('reads "new" and "taped" of %p', (flags, expected) => {
    expect(mapRetenoPushToPushMessgaeData(devicePayload(flags))).toMatchObject(expected);
  });

  // An empty decoded list becomes undefined, so '[]' and no image key give the same record. Here
  // the list is itself a JSON text, unlike the server's "images".
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['one image', { es_notification_image: 'a.png' }, ['a.png']],
    ['a JSON list of images', { es_notification_images: '["b.png","c.png"]' }, ['b.png', 'c.png']],
    [
      'both: only the one image',
      { es_notification_image: 'a.png', es_notification_images: '["b.png"]' },
      ['a.png'],
    ],
    ['an empty JSON list: absent', { es_notification_images: '[]' }, undefined],
    ['no image keys: absent', {}, undefined],
  ])('images, %s', (_case, extra, images) => {
    expect(mapRetenoPushToPushMessgaeData(devicePayload(extra)).pushData.images).toEqual(images);
  });

  // Device custom data is decoded once, without the outer "data" wrapper that the server form has.
  it('decodes "data" into the custom data with the link', () => {
    const message = mapRetenoPushToPushMessgaeData(
      devicePayload({ data: '{"url":"#app:/settings"}' }),
    );
    expect(message.pushData.customData).toEqual({ url: '#app:/settings' });
    expect(getLinkFromMessage(message)).toBe('#app:/settings');
  });

  // Values are not converted: a date written as digits in a text and a 0 in place of false are
  // both refused.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [devicePayload()]],
    ['"date" missing', devicePayload({ date: undefined })],
    ['"date" as a text', devicePayload({ date: '1704445650000' })],
    ['"new" missing', devicePayload({ new: undefined })],
    ['"taped" as a number', devicePayload({ taped: 0 })],
    ['"es_interaction_id" missing', devicePayload({ es_interaction_id: undefined })],
    ['"es_title" missing', devicePayload({ es_title: undefined })],
    ['"es_content" as a number', devicePayload({ es_content: 1 })],
    ['"data" that is not JSON', devicePayload({ data: '{url' })],
    ['"data" as an object', devicePayload({ data: { url: 'x' } })],
    ['"es_notification_images" that is not JSON', devicePayload({ es_notification_images: '[a' })],
    ['"es_notification_images" as a JSON object', devicePayload({ es_notification_images: '{}' })],
    ['"es_notification_images" with a number', devicePayload({ es_notification_images: '[1]' })],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => mapRetenoPushToPushMessgaeData(value)).toThrow(JsonFormatError);
  });
});

describe('getLinkFromMessage', () => {
  // The device road accepts whatever JSON value "data" holds, so lists and plain texts reach
  // getLinkFromMessage without a parser refusing them first.
  const withCustomData = (customData: unknown) =>
    mapRetenoPushToPushMessgaeData(devicePayload({ data: JSON.stringify(customData) }));

  // A custom data value that is itself a link text gives no link; only a text under "url" of an
  // object counts.
  it.each<[string, unknown]>([
    ['without "url"', { id: 4 }],
    ['with a number "url"', { url: 4 }],
    ['that is a list', ['https://nalvi.ua']],
    ['that is a text', 'https://nalvi.ua'],
  ])('gives no link for custom data %s', (_case, customData) => {
    expect(getLinkFromMessage(withCustomData(customData))).toBeUndefined();
  });

  it('gives no link without custom data', () => {
    expect(getLinkFromMessage(mapRetenoPushToPushMessgaeData(devicePayload()))).toBeUndefined();
  });
});

describe('toJSON', () => {
  it('writes absent images and custom data as the text "null", without broadcastId and readonly', () => {
    const message = mapRetenoPushToPushMessgaeData(devicePayload({ taped: true }));
    // Set to something other than the default -1, and still absent from the output below.
    message.readonly = 2;
    expect(JSON.parse(JSON.stringify(message))).toEqual({
      id: 'none',
      timestamp: 1704445650000,
      pushIid: 'iid-2',
      isPushRead: false,
      tapped: true,
      pushData: {
        messageId: 0,
        title: 'Новинки',
        text: 'Дивись першою',
        images: 'null',
        customData: 'null',
      },
    });
  });

  it('writes present images and custom data as they are', () => {
    const custom = { url: 'https://nalvi.ua/sale' };
    const message = PushMessageData.fromJSON(
      serverPush({ imageSource: 'a.png', customData: customDataText(custom) }),
    );
    // The record holds broadcastId 7, so toEqual would fail on the extra member if toJSON wrote
    // it.
    expect(message.toJSON().pushData).toEqual({
      messageId: 15,
      title: 'Знижки',
      text: 'Лише сьогодні',
      images: ['a.png'],
      customData: custom,
    });
  });
});
