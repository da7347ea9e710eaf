// Merge of the push feed against the plain JSON decode of the same stored lists, at 1k, 10k and
// 100k pushes a side. The timed merge includes decoding the server's answer into records and the
// device's texts, as the feed does. Prints the ratios and the raw times; asserts nothing.
import { performance } from 'node:perf_hooks';

import { PushMessageDataList } from '@/api/models/push_message_data';
import {
  DUPLICATE_BY_CONTENT,
  DUPLICATE_BY_PUSH_ID,
  mergePushes,
} from '@/store/combined_messages/merge_pushes';

const SIZES = [1_000, 10_000, 100_000];

function serverBody(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(100000 + i),
    pushDate: `2024-02-${String(1 + (i % 28)).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`,
    pushIid: `iid-${i}`,
    isPushRead: i % 3 === 0,
    pushData: {
      messageId: 1000 + i,
      broadcastId: 7,
      data: {
        title: `Новинки тижня ${i}`,
        text: 'Нова колекція вже в каталозі',
        imageSource: `https://img.example/push/${i}.png`,
        customData: JSON.stringify({ data: JSON.stringify({ url: `/catalog/novinki?p=${i}` }) }),
      },
    },
  }));
}

// A third of the device pushes are server pushes by interaction id, a third the same content
// under another id (the content-signature path), the rest are new.
function deviceTexts(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 3;
    return JSON.stringify({
      es_interaction_id: kind === 0 ? `iid-${i}` : `device-${i}`,
      es_title: kind === 2 ? `Акція дня ${i}` : `Новинки тижня ${i}`,
      es_content: 'Нова колекція вже в каталозі',
      es_notification_image: `https://img.example/push/${i}.png`,
      data: JSON.stringify({ url: `/catalog/novinki?p=${i}` }),
      new: i % 4 !== 0,
      date: 1_706_000_000_000 + i * 60_000,
      taped: false,
    });
  });
}
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function bench(count: number): void {
  const runs = count >= 100_000 ? 5 : 15;
  const serverText = JSON.stringify(serverBody(count));
  const stored = deviceTexts(count);

  const decodeTimes: number[] = [];
  const mergeTimes: number[] = [];
  let merged = 0;
  for (let run = 0; run < runs; run += 1) {
    decodeTimes.push(
      time(() => {
        JSON.parse(serverText);
        stored.map((text) => JSON.parse(text) as unknown);
      }),
    );
    mergeTimes.push(
      time(() => {
        const server = PushMessageDataList.fromJSON(JSON.parse(serverText)).messages;
        const payloads = stored.map((text) => JSON.parse(text) as Record<string, unknown>);
        merged = mergePushes(server, payloads, false, () => undefined).length;
      }),
    );
  }
  // One debug merge outside the timing, to show which paths the duplicates took.
  const server = PushMessageDataList.fromJSON(JSON.parse(serverText)).messages;
  const marks = mergePushes(
    server,
    stored.map((text) => JSON.parse(text) as Record<string, unknown>),
    true,
    () => undefined,
  ).map((message) => message.readonly);
  const byId = marks.filter((mark) => mark === DUPLICATE_BY_PUSH_ID).length;
  const byContent = marks.filter((mark) => mark === DUPLICATE_BY_CONTENT).length;

  const decode = median(decodeTimes);
  const merge = median(mergeTimes);
  console.log(
    `feed_merge ${count}: ${count} device + ${count} server pushes -> ${merged} ` +
      `(duplicates by id ${byId}, by content signature ${byContent})`,
  );
  console.log(
    `feed_merge ${count}: floor JSON decode ${decode.toFixed(2)} ms, decode + merge ${merge.toFixed(2)} ms, ` +
      `ratio ${(merge / decode).toFixed(2)} (target <= 3)`,
  );
}

for (const count of SIZES) bench(count);
