import { type MessageDataList } from '@/api/models/message_data';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

export const PAGE_SIZE = 10;

/** What paging needs from the store. */
export interface OrderFeedSource {
  readonly messageDataList: MessageDataList;
  getMoreMessageDataList(params: OrdersHistoryParams): Promise<MessageDataList>;
}

/**
 * Pages of the order feed after the first one. One request at a time; a page that arrived is
 * never asked for again, a page that failed is asked for again at the next end of the list, and
 * nothing is asked past the server's order count.
 */
export class OrderFeedPager {
  loading = false;
  /** Offset of the last page that arrived (0: only the first page). */
  offset = 0;
  lastLength = 0;

  constructor(
    private readonly source: OrderFeedSource,
    private readonly onChange: () => void = () => undefined,
  ) {}

  get hasMore(): boolean {
    return this.offset + PAGE_SIZE < this.source.messageDataList.ordersCount;
  }

  async fetchData(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    const offset = this.offset + PAGE_SIZE;
    const before = this.source.messageDataList;
    this.loading = true;
    this.onChange();
    try {
      const after = await this.source.getMoreMessageDataList({ limit: PAGE_SIZE, offset });
      // The store keeps its list when a page fails.
      if (after !== before) this.offset = offset;
    } finally {
      this.loading = false;
      this.onChange();
    }
  }

  /**
   * Follows a change of the store's list; yields true when a reload replaced the pages by the
   * first page, so the list should go back to its top.
   */
  listChanged(length: number): boolean {
    const reloaded = length < this.lastLength;
    if (reloaded) this.offset = 0;
    this.lastLength = length;
    return reloaded;
  }
}
