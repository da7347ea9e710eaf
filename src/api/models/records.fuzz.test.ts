/*
 * Feeds generated JSON bodies to the record parsers and to CommonRepo.callApiMethod, which runs
 * those parsers on answers and stored copies. Each kind pairs a parser with a valid template from
 * which the bodies are generated. The parsers are first tried alone, where a body is either read
 * or refused with JsonFormatError; the frame tests then use that same outcome to decide what the
 * call has to return and what the store has to hold. The memory stores are shared by the whole
 * module, so a frame run empties and refills them before its call.
 */
import { isDeepStrictEqual } from 'node:util';

import { AxiosError, type AxiosResponse } from 'axios';
import * as fc from 'fast-check';

import { isApiCallError } from '@/api/api_call_error';
import { getSysLog } from '@/infra/sys_log';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import {
  backgroundBody,
  bannersBody,
  blocksBody,
  buyerBody,
  fundsBody,
  orderBody,
  ordersBody,
  pushHistoryBody,
  settingsBody,
  shopsBody,
  slidesBody,
} from '@/test_support/all_data_repo_fixtures';
import {
  check,
  FUZZ_FRAME_RUNS,
  FUZZ_RUNS,
  FUZZ_SEED,
  jsonVariants,
} from '@/test_support/json_fuzz';

import { ArticleData } from './article_data';
import { BuyerFunds } from './buyer_funds';
import { BuyerInfo } from './buyer_info';
import { GlobalAppSettings } from './global_app_settings';
import { HomePageBackgroundData } from './home_page_background_data';
import { HomePageBannersData } from './home_page_banners_data';
import { JsonFormatError } from './json_reader';
import { LoginCountryList } from './login_country';
import { MainPageBlockDataList } from './main_page_block_data_list';
import { MessageDataList } from './message_data';
import { OrderContentData } from './order_content_data';
import { mapRetenoPushToPushMessgaeData, PushMessageDataList } from './push_message_data';
import { CommonRepo } from './repo/common_repo';
import {
  allLocalStorageDataKeys,
  LocalStorageDataKeys,
  storageKey,
} from './repo/local_storage_data_keys';
import { cachedEnvelope } from './repo/parse_response_helper';
import { ShopsData } from './shops_data';
import { SliderDataList } from './slider_data_list';

/**
 * `parse` is handed over as a bare function, so a static fromJSON that reached its class through
 * `this` would not find it here.
 */
interface RecordKind {
  name: string;
  parse: (body: unknown) => unknown;
  /** A valid body, the start of every generated one. */
  template: unknown;
  /** Where the call frame keeps its offline copy, for the cached kinds. */
  key?: LocalStorageDataKeys;
}

const K = LocalStorageDataKeys;
/**
 * A kind in this list must have a `key`: the frame test asserts it with "!" and uses it both to
 * seed the store and to read it back.
 */
const cachedKinds: RecordKind[] = [
  { name: 'BuyerInfo', parse: BuyerInfo.fromJSON, template: buyerBody, key: K.BUYER_DATA_KEY },
  { name: 'ShopsData', parse: ShopsData.fromJSON, template: shopsBody, key: K.SHOPS_DATA_KEY },
  {
    name: 'BuyerFunds',
    parse: BuyerFunds.fromJSON,
    template: fundsBody,
    key: K.BUYER_FUNDS_DATA_KEY,
  },
  {
    name: 'GlobalAppSettings',
    parse: GlobalAppSettings.fromJSON,
    template: { ...settingsBody, externalLinks: ['viber://', 'tg://'] },
    key: K.APP_GLOBAL_SETTINGS,
  },
  {
    name: 'MessageDataList',
    parse: MessageDataList.fromJSON,
    template: ordersBody,
    key: K.ORDERS_DATA_KEY,
  },
  {
    name: 'PushMessageDataList',
    parse: PushMessageDataList.fromJSON,
    template: pushHistoryBody,
    key: K.SERVER_PUSH_MESSAGES,
  },
  {
    name: 'HomePageBannersData',
    parse: HomePageBannersData.fromJSON,
    template: bannersBody,
    key: K.HOME_BANNERS_DATA_KEY,
  },
  {
    name: 'HomePageBackgroundData',
    parse: HomePageBackgroundData.fromJSON,
    template: backgroundBody,
    key: K.HOME_BACKGROUND_DATA_KEY,
  },
  {
    name: 'SliderDataList',
    parse: SliderDataList.fromJSON,
    template: slidesBody,
    key: K.MAIN_PAGE_SLIDERS_DATA_KEY,
  },
  {
    name: 'MainPageBlockDataList',
    parse: MainPageBlockDataList.fromJSON,
    template: blocksBody,
    key: K.MAIN_PAGE_BLOCKS_DATA_KEY,
  },
];

/**
 * These kinds have no `key`, and their frame test passes no options to the call, so a refused
 * answer has no copy to fall back on.
 */
const uncachedKinds: RecordKind[] = [
  {
    name: 'OrderContentData',
    parse: OrderContentData.fromJSON,
    template: orderBody(245045, '2024-02-14T18:30:00'),
  },
  {
    name: 'ArticleData',
    parse: ArticleData.fromJSON,
    template: {
      id: 731,
      name: 'Як доглядати за льоном',
      image: 'https://img.nalvi.ua/articles/lon.svg',
      text: 'Льон любить прохолодну воду.\n\nСуши на плічках.',
      buttonSettings: { text: 'Сукні з льону', color: '#1E3C57', url: '/catalog/sukni' },
    },
  },
  {
    name: 'LoginCountryList',
    parse: LoginCountryList.fromJSON,
    template: [
      { name: 'Україна', isoCode: 'UA', phoneCode: 380 },
      { name: 'Польща', isoCode: 'PL', phoneCode: 48 },
    ],
  },
];

/**
 * Joined into allKinds only, so its template and parser are tested but not the call frame. The
 * images and "data" are JSON texts inside the body, which the mapper decodes a second time.
 */
const devicePushKind: RecordKind = {
  name: 'the device push payload',
  parse: mapRetenoPushToPushMessgaeData,
  template: {
    es_interaction_id: 'iid-2',
    es_title: 'Новинки',
    es_content: 'Дивись першою',
    es_notification_images: JSON.stringify(['https://img.nalvi.ua/push/1.jpg']),
    data: JSON.stringify({ url: 'https://nalvi.ua/catalog/sale' }),
    date: 1704445650000,
    new: true,
    taped: false,
  },
};

/**
 * `ok` tells the two shapes apart, so testing it gives access to `value`.
 */
type Parsed = { ok: true; value: unknown } | { ok: false; error: unknown };

/** A body the parser rejects must be rejected with a format error, never anything else. */
function parseOrRefuse(kind: RecordKind, body: unknown): Parsed {
  try {
    return { ok: true, value: kind.parse(body) };
  } catch (error) {
    // A TypeError from a missing member, for example, fails this check, so a parser cannot pass by
    // crashing on a body it should refuse.
    check(error instanceof JsonFormatError, `${kind.name} threw ${String(error)}`);
    return { ok: false, error };
  }
}

/**
 * With the same seed and template fast-check generates the same bodies again, so a failure can be
 * repeated. The frame tests share the seed but have their own number of runs.
 */
const settings = { seed: FUZZ_SEED, numRuns: FUZZ_RUNS };
const frameSettings = { seed: FUZZ_SEED, numRuns: FUZZ_FRAME_RUNS };
const repo = new CommonRepo();
const answerWith = (body: unknown) => async () => ({ data: body }) as AxiosResponse;
/**
 * Being async, it rejects instead of throwing at the call, as a request without any response does.
 */
const noConnection = async (): Promise<AxiosResponse> => {
  throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
};
/**
 * The strict comparison also looks at prototypes, so a plain object with the same fields does not
 * pass for a record of the class.
 */
const same = (a: unknown, b: unknown) => isDeepStrictEqual(a, b);

/** The journals the frame writes to grow with every failure; each run starts them empty. */
function freshRun(): void {
  // Has to come before a run seeds the preference store, or the seeded copy would be lost.
  memoryPreferenceStore.reset();
  memoryAnalytics.clear();
  memoryDevConsole.reset();
}

/**
 * Read while the module loads, before beforeAll lowers the limit, so afterAll can put the old
 * value back.
 */
const stackTraceLimit = Error.stackTraceLimit;

beforeAll(async () => {
  // Every refused body makes an error whose stack the frame reads; short stacks keep the
  // runs fast, and the frame keeps only the first 100 characters anyway.
  Error.stackTraceLimit = 2;
  freshRun();
});

beforeEach(async () => {
  // Without unlocked QA settings the system log keeps nothing.
  await getSysLog().ready;
});

afterAll(() => {
  Error.stackTraceLimit = stackTraceLimit;
});

const allKinds = [...cachedKinds, ...uncachedKinds, devicePushKind];

// A template that its parser refused would make the generated bodies a poor test of the accepting
// path, so it is checked by itself.
it.each(allKinds)('the template of $name is a valid body', (kind) => {
  expect(parseOrRefuse(kind, kind.template).ok).toBe(true);
});

describe.each(allKinds)('the parser of $name', (kind) => {
  it('reads every generated body or refuses it with a format error', () => {
    fc.assert(
      fc.property(jsonVariants(kind.template), (body) => {
        // The result is not used: the property fails only through the check inside parseOrRefuse.
        parseOrRefuse(kind, body);
      }),
      settings,
    );
  });
});

describe.each(cachedKinds)('the call frame with $name', (kind) => {
  const key = storageKey(kind.key!);
  const templateText = cachedEnvelope('1', kind.template);
  // Parsed from the envelope text, not from the template directly, because the frame also reads
  // its copy back from text. This runs while the tests are collected, outside any test.
  const templateValue = kind.parse((JSON.parse(templateText) as { jsonData: unknown }).jsonData);

  it('stores a fresh record, and otherwise serves the stored copy and leaves it as it was', async () => {
    // Each body is either the answer, over a good stored copy, or the stored copy, offline.
    await fc.assert(
      fc.asyncProperty(jsonVariants(kind.template), fc.boolean(), async (body, isAnswer) => {
        freshRun();
        // An answer run starts with the valid template in the store; an offline run starts with
        // the generated body there, which may be unusable.
        const storedText = isAnswer ? templateText : cachedEnvelope('1', body);
        memoryPreferenceStore.entries.set(key, storedText);

        const result = await repo.callApiMethod(
          isAnswer ? answerWith(body) : noConnection,
          kind.parse,
          {},
          { localStorageKey: key },
        );

        // Read after the awaited call, so the frame must have finished its write by the time it
        // returns.
        const kept = memoryPreferenceStore.entries.get(key);
        if (isAnswer) {
          // The parser alone decides which result is due: an accepted body must be returned and
          // stored, a refused one must leave the template copy both kept and served.
          const fresh = parseOrRefuse(kind, body);
          if (fresh.ok) {
            check(same(result, fresh.value), 'the fresh record is not the answer');
            check(kept === cachedEnvelope('1', body), 'the fresh answer is not stored');
          } else {
            check(kept === storedText, 'a refused answer changed the stored copy');
            check(same(result, templateValue), 'the stored copy is not served');
          }
          return;
        }
        check(kept === storedText, 'a failed request changed the stored copy');
        // Parsed from the stored text because JSON can change a value: a -0 in the body is stored
        // as 0, and the strict comparison tells the two apart.
        const stored = parseOrRefuse(
          kind,
          (JSON.parse(storedText) as { jsonData: unknown }).jsonData,
        );
        // With no answer and no readable copy the call resolves to an error value instead of
        // throwing. The check above has already required that the unreadable copy stays in the
        // store.
        if (stored.ok) check(same(result, stored.value), 'the stored copy is not served');
        else check(isApiCallError(result), 'an unusable copy is served');
      }),
      frameSettings,
    );
  });
});

describe.each(uncachedKinds)('the call frame with $name', (kind) => {
  it('yields the record or an error value, and no stored copy changes', async () => {
    // Every storage key gets a text naming that key, so a write to the wrong place shows up,
    // whichever key it hits.
    const copies = allLocalStorageDataKeys.map((key) => [storageKey(key), `{"k":"${key}"}`]);
    await fc.assert(
      fc.asyncProperty(jsonVariants(kind.template), async (answer) => {
        freshRun();
        for (const [key, text] of copies) memoryPreferenceStore.entries.set(key, text);

        const result = await repo.callApiMethod(answerWith(answer), kind.parse);

        const fresh = parseOrRefuse(kind, answer);
        if (fresh.ok) check(same(result, fresh.value), 'the record is not the answer');
        else check(isApiCallError(result), 'a refused answer is not an error value');
        // Spreading the entries gives key and text pairs in order, so this catches an added or
        // removed entry as well as a changed text.
        check(same([...memoryPreferenceStore.entries], copies), 'a stored copy changed');
      }),
      frameSettings,
    );
  });
});
