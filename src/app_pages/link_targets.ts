/* eslint-disable @typescript-eslint/no-require-imports -- deferred, as the page boundaries are */
import { type AppLinkTargets } from '@/routes/app_link_targets';

import type * as OrderModalModule from './orders_page/open_order_modal';
import type * as PersonalDataModule from './orders_page/personal_data_button';

/**
 * Order and personal-data links open the cabinet's modals; their code loads when a link is used.
 * `findOrder` is the store's order lookup, handed in by the composition root.
 */
export function pageLinkTargets({
  findOrder,
}: {
  findOrder: OrderModalModule.FindOrder;
}): AppLinkTargets {
  return {
    personalData: (router) =>
      (
        require('./orders_page/personal_data_button') as typeof PersonalDataModule
      ).showPersonalDataGlobal(router),
    order: (router, id) =>
      void (require('./orders_page/open_order_modal') as typeof OrderModalModule).openOrderModal(
        router,
        id,
        findOrder,
      ),
  };
}
