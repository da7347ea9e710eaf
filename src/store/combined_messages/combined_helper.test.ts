/*
 * Runs the push merge over small hand-made feeds and checks which copies stay, in what order, with
 * which marks, and when the read-copy callback fires. One helper builds server records and another
 * builds stored device payloads; their default text and image agree, so two pushes match by
 * content as soon as their titles do. The last tests pin the printed form of the content
 * signature.
 */
import { PushMessageData } from '@/api/models/push_message_data';
import { memoryDevConsole } from '@/platform/dev_console/memory';

import {
  contentSignature,
  DUPLICATE_BY_CONTENT,
  DUPLICATE_BY_IDS,
  DUPLICATE_BY_PUSH_ID,
  KEPT,
  mergePushes,
} from './combined_helper';

interface ServerPush {
  id: string;
  pushIid: string;
  read?: boolean;
  messageId?: number;
  broadcastId?: number;
  title?: string;
  date?: string;
}

/**
 * Without a messageId the id is used as a number, so records with different ids stay different
 * broadcasts unless a test sets the pair.
 */
function server(p: ServerPush): PushMessageData {
  return PushMessageData.fromJSON({
    id: p.id,
    pushDate: p.date ?? '2024-02-10 12:00:00',
    pushIid: p.pushIid,
    isPushRead: p.read ?? false,
    pushData: {
      messageId: p.messageId ?? Number(p.id),
      broadcastId: p.broadcastId ?? 1,
      data: { title: p.title ?? `title ${p.id}`, text: 'text', imageSource: 'a.png' },
    },
  });
}

/**
 * The stored payload keeps the opposite flag, so read: true becomes new: false.
 */
function device(pushIid: string, opts: { read?: boolean; title?: string; date?: number } = {}) {
  return {
    es_interaction_id: pushIid,
    es_title: opts.title ?? `device ${pushIid}`,
    es_content: 'text',
    es_notification_image: 'a.png',
    new: !(opts.read ?? false),
    date: opts.date ?? 1,
    taped: false,
  };
}

/**
 * Device pushes have the id none, so none/a is a device copy and 2/b a server record.
 */
const ids = (list: PushMessageData[]) => list.map((m) => `${m.id}/${m.pushIid}`);

describe('mergePushes', () => {
  it('lists a push that came by both roads once, newest first', () => {
    const onReadCopy = jest.fn();
    const merged = mergePushes(
      [
        server({ id: '2', pushIid: 'b', date: '2024-02-11 00:00:00' }),
        server({ id: '1', pushIid: 'a' }),
      ],
      [device('a', { date: Date.UTC(2024, 1, 12) })],
      false,
      onReadCopy,
    );

    // The device copy of a, dated 12 February, stands in for server record 1 and sorts before
    // record 2 of 11 February.
    expect(ids(merged)).toEqual(['none/a', '2/b']);
    expect(onReadCopy).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'device copy read, server unread', deviceRead: true, serverRead: false, told: true },
    { case: 'both read', deviceRead: true, serverRead: true, told: false },
    { case: 'device copy unread', deviceRead: false, serverRead: false, told: false },
  ])('hands the server copy to the read-copy callback: $case', (c) => {
    const onReadCopy = jest.fn();
    const copy = server({ id: '1', pushIid: 'a', read: c.serverRead });

    mergePushes([copy], [device('a', { read: c.deviceRead })], false, onReadCopy);

    // The callback gets the server record itself, not the device copy, since the server is the
    // side still unread.
    expect(onReadCopy.mock.calls).toEqual(c.told ? [[copy]] : []);
  });

  it('matches a device push by content when the interaction ids differ', () => {
    const onReadCopy = jest.fn();
    const copy = server({ id: '1', pushIid: 'server-side', title: 'Sale' });

    const merged = mergePushes(
      [copy],
      [device('device-side', { read: true, title: 'Sale' })],
      false,
      onReadCopy,
    );

    expect(ids(merged)).toEqual(['none/device-side']);
    expect(onReadCopy).toHaveBeenCalledWith(copy);
  });

  it('keeps the broadcast with the smaller id text once', () => {
    // The ids compare as text, so 100 comes before 20 and is the one kept.
    const merged = mergePushes(
      [
        server({ id: '20', pushIid: 'y', messageId: 15, broadcastId: 7 }),
        server({ id: '100', pushIid: 'x', messageId: 15, broadcastId: 7 }),
      ],
      [],
      false,
      jest.fn(),
    );

    expect(ids(merged)).toEqual(['100/x']);
  });

  it('keeps every duplicate in the debug mode, with its mark', () => {
    // Record 1 shares the interaction id a, record 2 the content of device c, and record 3 the id
    // pair 1 and 1 with record 1. Record 4 matches nothing; it keeps -1 because KEPT goes to
    // earlier entries when a further unmatched record arrives, and none follows it.
    const merged = mergePushes(
      [
        server({ id: '1', pushIid: 'a' }),
        server({ id: '2', pushIid: 'b', title: 'device c' }),
        server({ id: '3', pushIid: 'd', messageId: 1, broadcastId: 1 }),
        server({ id: '4', pushIid: 'e' }),
      ],
      [device('a'), device('c')],
      true,
      jest.fn(),
    );

    const marks = Object.fromEntries(merged.map((m) => [`${m.id}/${m.pushIid}`, m.readonly]));
    expect(marks).toEqual({
      'none/a': KEPT,
      'none/c': KEPT,
      '1/a': DUPLICATE_BY_PUSH_ID,
      '2/b': DUPLICATE_BY_CONTENT,
      '3/d': DUPLICATE_BY_IDS,
      '4/e': -1,
    });
  });

  it('skips a stored payload that does not map and keeps the rest', () => {
    const merged = mergePushes([], [{ es_title: 'no id' }, device('a')], false, jest.fn());

    expect(ids(merged)).toEqual(['none/a']);
    expect(memoryDevConsole.lines).toEqual([
      { level: 'warn', message: expect.stringMatching(/^Stored push not read: /) },
    ]);
  });
});

describe('contentSignature', () => {
  it('prints absent images as "null" and empty ones as "[]", so such a pair never matches', () => {
    const withoutImages = server({ id: '1', pushIid: 'a' });
    const fromDevice = { ...device('a'), es_notification_image: undefined };
    const [local] = mergePushes([], [fromDevice], false, jest.fn());
    const empty = PushMessageData.fromJSON({
      id: '1',
      pushDate: '2024-02-10 12:00:00',
      pushIid: 'a',
      isPushRead: false,
      pushData: { messageId: 1, broadcastId: 1, data: { title: 'device a', text: 'text' } },
    });

    expect(contentSignature(local)).toBe('device atextnullnull');
    expect(contentSignature(empty)).toBe('device atext[]null');
    expect(contentSignature(withoutImages)).toBe('title 1text[a.png]null');
  });

  it('prints custom data as a map', () => {
    // The keys print in the order the JSON gives them, and the list inside the map is printed by
    // the same rules.
    const [local] = mergePushes(
      [],
      [{ ...device('a'), data: JSON.stringify({ url: '/sale', tags: [1, 2] }) }],
      false,
      jest.fn(),
    );

    expect(contentSignature(local)).toBe('device atext[a.png]{url: /sale, tags: [1, 2]}');
  });
});
