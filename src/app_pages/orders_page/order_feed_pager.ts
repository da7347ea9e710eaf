import { action, computed, makeObservable, observable } from 'mobx';

import { type MessageDataList } from '@/api/models/message_data';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

export const PAGE_SIZE = 10;

/** What paging needs from the store. */
export interface OrderFeedSource {
  readonly messageDataList: MessageDataList;
  getMoreMessageDataList(params: OrdersHistoryParams): Promise<MessageDataList>;
}

/** The last page that arrived: its offset and the length of the list it made. */
interface ArrivedPage {
  readonly offset: number;
  readonly length: number;
}

/**
 * Pages of the order feed after the first one. One request at a time; a page that arrived is
 * never asked for again, a page that failed is asked for again at the next end of the list, and
 * nothing is asked past the server's order count. Its state is observable: an observer that
 * reads it redraws when a page is asked for and when it arrives.
 */
export class OrderFeedPager {
  loading = false;
  private arrived: ArrivedPage | undefined = undefined;

  constructor(private readonly source: OrderFeedSource) {
    makeObservable<OrderFeedPager, 'arrived' | 'setLoading' | 'pageArrived'>(this, {
      loading: observable,
      arrived: observable.ref,
      reloaded: computed,
      offset: computed,
      hasMore: computed,
      setLoading: action,
      pageArrived: action,
    });
  }

  /** A reload replaced the pages by the first page: the list is shorter than the last page made. */
  get reloaded(): boolean {
    return (
      this.arrived !== undefined &&
      this.source.messageDataList.messages.length < this.arrived.length
    );
  }

  /** Offset of the last page that arrived (0: only the first page). */
  get offset(): number {
    return this.arrived === undefined || this.reloaded ? 0 : this.arrived.offset;
  }

  get hasMore(): boolean {
    return this.offset + PAGE_SIZE < this.source.messageDataList.ordersCount;
  }

  async fetchData(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    const offset = this.offset + PAGE_SIZE;
    const before = this.source.messageDataList;
    this.setLoading(true);
    try {
      const after = await this.source.getMoreMessageDataList({ limit: PAGE_SIZE, offset });
      // The store keeps its list when a page fails.
      if (after !== before) this.pageArrived({ offset, length: after.messages.length });
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean) {
    this.loading = loading;
  }

  private pageArrived(page: ArrivedPage) {
    this.arrived = page;
  }
}
