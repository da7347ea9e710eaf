/*
 * Wraps the push history and its header as arguments of the basic modal route and pushes that
 * route.
 */
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { translation } from '@/l10n/translation';
import { type AppRouter } from '@/routes/app_router';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';

import { messageHistoryDictionary } from './message_history_dictionary';
import { PushMessagesList } from './push_messages_list';

/** The history on the basic modal route; the list scrolls itself. */
export function getPushMessagesListRouteParams() {
  // The title is translated on each call, so it follows the language at the time of opening.
  // Without a `feed` the list builds its own from the store.
  return modalBasicRouteArgs(
    <PushMessagesList />,
    <ModalBasicHeader title={translation('title', messageHistoryDictionary)} />,
    { scrollable: false },
  );
}

/** The cabinet's bell. */
export function openMessageHistory(router: Pick<AppRouter, 'push'>): void {
  router.push(RouteName.ModalBasicRoute, getPushMessagesListRouteParams());
}
