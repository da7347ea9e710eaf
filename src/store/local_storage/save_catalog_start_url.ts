import { getLinkFromMessage, mapRetenoPushToPushMessgaeData } from '@/api/models/push_message_data';
import { shouldOpenUrlInsideApp } from '@/helpers/should_open_url_inside_app';
import { loggableAddress } from '@/infra/loggable_address';
import { addSysLog } from '@/infra/sys_log';
import { type PushPayload } from '@/platform/push';
import { getCatalogProvider } from '@/store/catalog_page_provider';

/**
 * Makes the link of a tapped push the catalog page's start address when it belongs inside the
 * app; listeners are not told, the catalog page reads it when it loads.
 */
export function saveCatalogStartUrl(payload: PushPayload, now: () => number = Date.now): void {
  try {
    const copy = { ...payload, new: true, taped: true, date: now() };
    const link = getLinkFromMessage(mapRetenoPushToPushMessgaeData(copy)) ?? '';
    if (shouldOpenUrlInsideApp(link)) {
      addSysLog(`Save message link: ${link}`);
      getCatalogProvider().url = link;
    } else {
      addSysLog(`Skip save message link: ${loggableAddress(link)}`);
    }
  } catch (error) {
    addSysLog(`Extract link: ${String(error)}`);
  }
}
