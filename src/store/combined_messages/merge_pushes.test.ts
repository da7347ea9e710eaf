/*
 * Tests the merge against a plain second implementation on generated feeds, and the content
 * signature's hash against its printed text. Both merges get equal inputs, and their results are
 * reduced to one comparable shape of order, marks and callbacks. A seed fixes the generated
 * inputs, so a failing run can be repeated. A chosen pair of titles with colliding hashes covers a
 * case that random input would hardly reach.
 */
import * as fc from 'fast-check';

import {
  mapRetenoPushToPushMessgaeData,
  PushMessageData,
  READONLY_UNSET,
} from '@/api/models/push_message_data';
import { FUZZ_SEED } from '@/test_support/json_fuzz';

import { contentHash, contentSignature, printValue, sameContent } from './content_signature';
import {
  DUPLICATE_BY_CONTENT,
  DUPLICATE_BY_IDS,
  DUPLICATE_BY_PUSH_ID,
  KEPT,
  mergePushes,
  type StoredPayload,
} from './merge_pushes';

// The merge as it was written first, plainly: a map keyed by the printed signature, a sorted
// copy of the server list, string keys for the id pairs. The merge must give what it gives.
function plainMerge(
  server: readonly PushMessageData[],
  stored: readonly StoredPayload[],
  debug: boolean,
  onReadCopy: (message: PushMessageData) => void,
): PushMessageData[] {
  const seen = new Set<string>();
  const unique: PushMessageData[] = [];
  // Compares ids as text: 1, 10, 100, 2, 20. The first record of each id pair in this order is the
  // one kept.
  const byIdText = (a: PushMessageData, b: PushMessageData) =>
    a.id === b.id ? 0 : a.id < b.id ? -1 : 1;
  for (const message of [...server].sort(byIdText)) {
    // The dot keeps pairs such as 1, 12 and 11, 2 apart, and -0 prints as 0, so both zeros give
    // one key.
    const key = `${message.pushData.messageId}.${message.pushData.broadcastId}`;
    if (!seen.has(key)) {
      seen.add(key);
      unique.push(message);
    } else if (debug) {
      // The mark is provisional: the second pass overwrites it when the record also matches by
      // pushIid or content.
      message.readonly = DUPLICATE_BY_IDS;
      unique.push(message);
    }
  }
  const local: PushMessageData[] = [];
  for (const payload of stored) {
    try {
      local.push(mapRetenoPushToPushMessgaeData(payload));
    } catch {
      // Left out, as the merge leaves it out.
    }
  }
  const result = [...local];
  const byPushIid = new Map<string, PushMessageData>();
  const localBySignature = new Map<string, PushMessageData>();
  for (const message of local) {
    // The first device push wins when a pushIid or a signature occurs more than once.
    if (!byPushIid.has(message.pushIid)) byPushIid.set(message.pushIid, message);
    const signature = contentSignature(message);
    if (!localBySignature.has(signature)) localBySignature.set(signature, message);
  }
  // Registers the pushIid too, so a later server record with the same one counts as a duplicate
  // even without a device copy. Contents are not registered: server records are not matched to
  // each other by content.
  const add = (message: PushMessageData) => {
    result.push(message);
    if (!byPushIid.has(message.pushIid)) byPushIid.set(message.pushIid, message);
  };
  let markedUpTo = 0;
  for (const message of unique) {
    // A pushIid match comes before a content match, so when the two point at different copies, the
    // read state is taken from the first.
    const copy = byPushIid.get(message.pushIid) ?? localBySignature.get(contentSignature(message));
    if (copy !== undefined) {
      if (copy.isPushRead && !message.isPushRead) onReadCopy(message);
      if (debug) {
        // Looked up before add runs, because add registers this very pushIid and content
        // duplicates would then be marked as pushIid ones.
        message.readonly = byPushIid.has(message.pushIid)
          ? DUPLICATE_BY_PUSH_ID
          : DUPLICATE_BY_CONTENT;
        add(message);
      }
      continue;
    }
    if (debug) {
      // Marks are given late: an unmatched record marks the entries before it, not itself. With
      // two device pushes and one unmatched record, the device pushes become KEPT and the record
      // stays unset. Entries already marked as duplicates keep their mark, and markedUpTo avoids a
      // second walk over the same entries.
      for (; markedUpTo < result.length; markedUpTo += 1) {
        if (result[markedUpTo].readonly === READONLY_UNSET) result[markedUpTo].readonly = KEPT;
      }
    }
    add(message);
  }
  // Newest first; the sort is stable, so at equal times device pushes come before server records.
  return result.sort((a, b) => b.timestamp - a.timestamp);
}

// Small pools, so that ids, interaction ids, contents and dates meet often. The titles and texts
// include pairs whose printed signatures are equal though their parts split differently.
const titles = ['', 'a', 'ab', 'Sale', 'Saletext'];
/**
 * Sale with text and Saletext with an empty text both print Saletext.
 */
const texts = ['', 'b', 'bc', 'text'];
/**
 * null and the text null print alike, as do 1 and the text 1; the two maps with url and tags print
 * differently, because their key order differs.
 */
const customValues: unknown[] = [
  undefined,
  null,
  'null',
  1,
  '1',
  true,
  [1, '2'],
  { url: '/sale' },
  { url: '/sale', tags: [1, 2] },
  { tags: [1, 2], url: '/sale' },
  { a: null },
  { a: 'null' },
];
const imageLists = [undefined, [], ['a.png'], ['a.png', 'b.png'], ['null']];

/**
 * Custom data is wrapped twice here, as JSON text inside a JSON object, whereas the device payload
 * below holds it once. Images and custom data are optional keys, so absence comes from the record
 * and undefined is filtered from the pools.
 */
const serverRecord = fc.record({
  id: fc.constantFrom('1', '10', '2', '20', '100'),
  pushDate: fc.constantFrom('2024-02-10 12:00:00', '2024-02-10T12:00:00', '2024-02-11 00:00:00'),
  pushIid: fc.constantFrom('a', 'b', 'c', 'd'),
  isPushRead: fc.boolean(),
  pushData: fc.record({
    messageId: fc.constantFrom(0, -0, 1, 2),
    broadcastId: fc.constantFrom(0, 1),
    data: fc.record(
      {
        title: fc.constantFrom(...titles),
        text: fc.constantFrom(...texts),
        images: fc.constantFrom(...imageLists.filter((list) => list !== undefined)),
        customData: fc
          .constantFrom(...customValues.filter((value) => value !== undefined))
          .map((value) => JSON.stringify({ data: JSON.stringify(value) })),
      },
      { requiredKeys: ['title', 'text'] },
    ),
  }),
});

const devicePayload = fc.record(
  {
    es_interaction_id: fc.constantFrom('a', 'b', 'c', 'e'),
    es_title: fc.constantFrom(...titles),
    es_content: fc.constantFrom(...texts),
    es_notification_images: fc
      .constantFrom(...imageLists.filter((list) => list !== undefined))
      .map((list) => JSON.stringify(list)),
    data: fc
      .constantFrom(...customValues.filter((value) => value !== undefined))
      .map((value) => JSON.stringify(value)),
    new: fc.boolean(),
    date: fc.constantFrom(Date.UTC(2024, 1, 10, 12), Date.UTC(2024, 1, 11), 1),
    taped: fc.boolean(),
  },
  {
    requiredKeys: ['es_interaction_id', 'es_title', 'es_content', 'new', 'date', 'taped'],
  },
);

// A payload that does not map now and then.
const storedPayload = fc.oneof(
  { arbitrary: devicePayload, weight: 9 },
  { arbitrary: fc.constant({ es_title: 'no id' }), weight: 1 },
);

type Merge = typeof mergePushes;

/** What one merge gives: the records (server ones by their index), every mark, the callbacks. */
function outcome(merge: Merge, serverBodies: unknown[], stored: StoredPayload[], debug: boolean) {
  // Each run builds its own records, since a merge writes marks onto them and the other merge must
  // not see those. A server record is named by its index because ids repeat.
  const server = serverBodies.map((body) => PushMessageData.fromJSON(body));
  const told: number[] = [];
  const merged = merge(server, stored, debug, (message) => told.push(server.indexOf(message)));
  return {
    merged: merged.map((message) =>
      message.id === 'none'
        ? { device: message.toJSON(), images: message.pushData.images, mark: message.readonly }
        : { server: server.indexOf(message), mark: message.readonly },
    ),
    serverMarks: server.map((message) => message.readonly),
    told,
  };
}

describe('mergePushes on generated feeds', () => {
  it.each([false, true])('gives what the plain merge gives, debug %p', (debug) => {
    fc.assert(
      fc.property(
        fc.array(serverRecord, { maxLength: 12 }),
        fc.array(storedPayload, { maxLength: 12 }),
        fc.boolean(),
        (serverBodies, stored, sortServer) => {
          // An id-ordered server list takes the path without the sort.
          const bodies = sortServer
            ? [...serverBodies].sort((a, b) => (a.id === b.id ? 0 : a.id < b.id ? -1 : 1))
            : serverBodies;
          // This also compares the marks of records the merge left out, and the callbacks in their
          // order.
          expect(outcome(mergePushes, bodies, stored, debug)).toEqual(
            outcome(plainMerge, bodies, stored, debug),
          );
        },
      ),
      { seed: FUZZ_SEED, numRuns: 2_000 },
    );
  });
});

describe('the content signature by hash', () => {
  const message = (title: string, text: string, images?: string[], customData?: unknown) =>
    mapRetenoPushToPushMessgaeData({
      es_interaction_id: 'a',
      es_title: title,
      es_content: text,
      es_notification_images: images && JSON.stringify(images),
      data: customData === undefined ? undefined : JSON.stringify(customData),
      new: true,
      date: 1,
      taped: false,
    });

  it.each([
    ['the same parts', true, message('a', 'b', ['x.png']), message('a', 'b', ['x.png'])],
    ['parts split differently', true, message('ab', 'c'), message('a', 'bc')],
    ['images "null" and none', false, message('a', 'b', ['null']), message('a', 'b')],
    ['a text "null" and null', true, message('a', 'b', undefined, 'null'), message('a', 'b')],
    ['the number 1 and the text "1"', true, message('a', '', [], 1), message('a', '', [], '1')],
    [
      'keys in another order',
      false,
      message('a', '', [], { x: 1, y: 2 }),
      message('a', '', [], { y: 2, x: 1 }),
    ],
    ['another text', false, message('a', 'b'), message('a', 'c')],
  ])('%s: same content %p', (_case, same, a, b) => {
    expect(contentSignature(a) === contentSignature(b)).toBe(same);
    expect(sameContent(a, b)).toBe(same);
    // Only this direction holds: equal texts must give equal hashes, but different texts may share
    // one.
    if (same) expect(contentHash(a)).toBe(contentHash(b));
  });

  it('tells two contents whose hashes collide apart, in the merge too', () => {
    // Two titles with the same hash, found by search.
    const [first, second] = [message('push lgz', ''), message('push 2p25', '')];
    expect(contentHash(first)).toBe(contentHash(second));
    expect(sameContent(first, second)).toBe(false);

    const server = (title: string) =>
      PushMessageData.fromJSON({
        id: '1',
        pushDate: '2024-02-10 12:00:00',
        pushIid: 'server',
        isPushRead: false,
        pushData: { messageId: 1, broadcastId: 1, data: { title, text: '', imageSource: 'x.png' } },
      });
    // The title comes first in the hash, so the two titles leave the same running value, and equal
    // parts after them, here the image, keep the collision.
    const device = (title: string) => ({
      es_interaction_id: title,
      es_title: title,
      es_content: '',
      es_notification_image: 'x.png',
      new: false,
      date: 1,
      taped: false,
    });
    const onReadCopy = jest.fn();
    // The server push has the second title: its copy is the second device push, not the first.
    const merged = mergePushes(
      [server('push 2p25')],
      [device('push lgz'), device('push 2p25')],
      true,
      onReadCopy,
    );
    // The server record is from 2024 and both device pushes have date 1, so they follow in stored
    // order. They stay at -1 because no unmatched record came to mark them KEPT.
    expect(merged.map((m) => [m.pushIid, m.readonly])).toEqual([
      ['server', DUPLICATE_BY_CONTENT],
      ['push lgz', -1],
      ['push 2p25', -1],
    ]);
    expect(onReadCopy).toHaveBeenCalledTimes(1);
    // No device push with that content: the server push is kept.
    expect(mergePushes([server('push 2p25')], [device('push lgz')], false, jest.fn())).toHaveLength(
      2,
    );
  });

  it('hashes what it prints, for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        const [left, right] = [message('t', '', undefined, a), message('t', '', undefined, b)];
        // Title, text and images are equal on both sides, so the signatures are equal exactly when
        // the custom data prints alike.
        const same = printValue(a) === printValue(b);
        expect(sameContent(left, right)).toBe(same);
        if (same) expect(contentHash(left)).toBe(contentHash(right));
      }),
      { seed: FUZZ_SEED, numRuns: 2_000 },
    );
  });
});
