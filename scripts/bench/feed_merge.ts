// Merge of the push feed against the plain JSON decode of the same stored lists.
// Prints the ratio and the raw times; asserts nothing.
import { performance } from 'node:perf_hooks';

import { PushMessageDataList } from '@/api/models/push_message_data';
import { mergePushes } from '@/store/combined_messages/merge_pushes';

const COUNT = 5000;
const RUNS = 15;

function serverBody(): unknown[] {
  return Array.from({ length: COUNT }, (_, i) => ({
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

// Half of the device pushes are the server's pushes by interaction id, the rest are new.
function deviceTexts(): string[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const duplicate = i % 2 === 0;
    return JSON.stringify({
      es_interaction_id: duplicate ? `iid-${i}` : `device-${i}`,
      es_title: duplicate ? `Новинки тижня ${i}` : `Акція дня ${i}`,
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

const serverText = JSON.stringify(serverBody());
const stored = deviceTexts();

const decodeTimes: number[] = [];
const mergeTimes: number[] = [];
let merged = 0;
for (let run = 0; run < RUNS; run += 1) {
  decodeTimes.push(
    time(() => {
      JSON.parse(serverText);
      stored.map((text) => JSON.parse(text) as unknown);
    }),
  );
  // Fresh records each run: the merge writes marks on them.
  const server = PushMessageDataList.fromJSON(JSON.parse(serverText)).messages;
  const payloads = stored.map((text) => JSON.parse(text) as Record<string, unknown>);
  mergeTimes.push(
    time(() => {
      merged = mergePushes(server, payloads, false, () => undefined).length;
    }),
  );
}

const decode = median(decodeTimes);
const merge = median(mergeTimes);
console.log(`feed_merge: ${COUNT} device + ${COUNT} server pushes (half duplicates) -> ${merged}`);
console.log(`feed_merge: JSON decode ${decode.toFixed(2)} ms, merge ${merge.toFixed(2)} ms`);
console.log(`feed_merge: merge / decode = ${(merge / decode).toFixed(2)} (target <= 3)`);
