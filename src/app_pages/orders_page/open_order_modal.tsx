import { isApiCallError } from '@/api/api_call_error';
import { type ApiResult } from '@/api/api_call_error';
import { type OrderContentData } from '@/api/models/order_content_data';
import { getOrderModalParams } from '@/app_pages/orders_page/messages/modal_params/params_order';
import { OrderContent } from '@/app_pages/orders_page/order/order_content/order_content';
import { SomethingWentWrong } from '@/common_ui/something_went_wrong';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { type LinkRouter } from '@/routes/app_link_targets';
import { RouteName } from '@/routes/route_table';

import { openOrderModalDictionary } from './open_order_modal_dictionary';

/** The store's order lookup (`GlobalData.getOrder`). */
export type FindOrder = (params: { id: string }) => Promise<ApiResult<OrderContentData>>;

/**
 * The order modal of an order link: the order's details once they arrive, or the
 * something-went-wrong content for an id that is no number or an order that cannot be loaded.
 */
export async function openOrderModal(
  router: LinkRouter,
  id: string,
  findOrder: FindOrder,
): Promise<void> {
  if (!/^-?\d+$/.test(id)) {
    if (router.currentRoute === RouteName.ModalBasicRoute) router.back();
    router.push(
      RouteName.ModalBasicRoute,
      getOrderModalParams('', <SomethingWentWrong />, {
        title: translation('title', openOrderModalDictionary),
      }),
    );
    return;
  }
  let order: ApiResult<OrderContentData>;
  try {
    order = await findOrder({ id });
  } catch (error) {
    devLog.warn(`[Order link] ${String(error)}`);
    return;
  }
  const content = isApiCallError(order) ? <SomethingWentWrong /> : <OrderContent order={order} />;
  router.push(RouteName.ModalBasicRoute, getOrderModalParams(id, content));
}
