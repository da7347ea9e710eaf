import { ProcessSlot } from '@/infra/process_slot';

/** What a route's parameters carry instead of its content: the content's id in `RouteContents`. */
export interface ContentRouteParams {
  key?: string;
  contentId: string;
}

/**
 * The content of the routes whose callers hand in elements and callbacks. The navigation state
 * holds only each content's id; an entry goes once the routes that showed it have left the stack.
 */
export class RouteContents {
  private readonly entries = new Map<string, unknown>();
  /** Ids that some route on the stack has carried. */
  private readonly shown = new Set<string>();
  private next = 0;

  add(content: unknown): string {
    this.next += 1;
    const id = `content-${this.next}`;
    this.entries.set(id, content);
    return id;
  }

  get(id: string): unknown {
    return this.entries.get(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * Follows the stack: drops every entry that was on it and is gone now. An entry added but not on
   * the stack yet (its navigation not applied) stays.
   */
  keepOnStack(idsOnStack: ReadonlySet<string>): void {
    for (const id of idsOnStack) this.shown.add(id);
    for (const id of [...this.shown]) {
      if (idsOnStack.has(id)) continue;
      this.shown.delete(id);
      this.entries.delete(id);
    }
  }
}

/** The composition root provides it. */
export const routeContentsSlot = new ProcessSlot<RouteContents>('RouteContents');

export function getRouteContents(): RouteContents {
  return routeContentsSlot.get();
}
