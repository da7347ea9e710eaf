import { devLog } from '@/infra/sys_log';
import { getMarketing, type Marketing } from '@/platform/marketing';

export const CATEGORY_VIEWED_EVENT = 'productCategoryViewed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The third argument of the tracker call, where "payload" is a list; never throws. */
export function getMessageData(esputnikData: unknown): unknown {
  try {
    if (!isRecord(esputnikData) || !Array.isArray(esputnikData.payload)) return undefined;
    return esputnikData.payload[2];
  } catch {
    return undefined;
  }
}

/** The category key of a "CategoryPage" call; "na" where the page names none. */
function categoryKeyOf(data: unknown): string {
  if (!isRecord(data)) throw new TypeError('the tracker call has no third argument object');
  const page = data.CategoryPage;
  if (page === undefined || page === null) return 'na';
  if (!isRecord(page)) throw new TypeError('"CategoryPage" is not an object');
  const key = page.categoryKey;
  if (key === undefined || key === null) return 'na';
  if (typeof key !== 'string') throw new TypeError('"categoryKey" is not a text');
  return key;
}

function report(error: unknown): void {
  devLog.warn(`### sendEsputnikData ${String(error)}`);
}

/**
 * Forwards a storefront tracker event to the marketing service: a category view becomes one
 * "productCategoryViewed" event. Anything else is ignored; never throws.
 */
export function sendEsputnikData(
  message: Readonly<Record<string, unknown>>,
  marketing: Pick<Marketing, 'logEvent'> = getMarketing(),
  now: () => Date = () => new Date(),
): void {
  const esputnikData = message.esputnikData;
  if (!isRecord(esputnikData) || esputnikData.cmd !== 'CategoryPage') return;
  try {
    const categoryKey = categoryKeyOf(getMessageData(esputnikData));
    marketing
      .logEvent({
        eventTypeKey: CATEGORY_VIEWED_EVENT,
        dateOccurred: now(),
        parameters: [
          { name: 'category', value: JSON.stringify({ productCategoryId: categoryKey }) },
        ],
        forcePush: false,
      })
      .catch(report);
  } catch (error) {
    report(error);
  }
}
