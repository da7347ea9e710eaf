import { type ReactNode } from 'react';

import { type ReceiptData } from '@/api/models/order_content_data';
import {
  MANAGER_CONTACT_LINK,
  OrderModalActionButtons,
} from '@/app_pages/orders_page/order/receipts_modal';
import { ButtonColorType } from '@/common_ui/button_color_type';
import { ModalBasicAction, ModalBasicHeader } from '@/common_ui/modal_basic';
import { translation } from '@/l10n/translation';
import { modalBasicRouteArgs } from '@/routes/route_args';

import { paramsOrderDictionary } from './params_order_dictionary';

const orderTitle = (order: string) => translation('title', paramsOrderDictionary, [order]);

/** The order modal with a content of the caller's and the manager contact button. */
export function getOrderModalParams(
  order: string,
  content: ReactNode,
  { title }: { title?: string } = {},
) {
  return modalBasicRouteArgs(content, <ModalBasicHeader title={title ?? orderTitle(order)} />, {
    action: (
      <ModalBasicAction
        url={MANAGER_CONTACT_LINK}
        text={translation('label', paramsOrderDictionary)}
        colorType={ButtonColorType.light}
        closeOnTap={false}
      />
    ),
  });
}

/** The order modal of an order card: the details with the contact and receipt buttons. */
export function getOrderModalParams2(order: string, content: ReactNode, receipts: ReceiptData) {
  return modalBasicRouteArgs(
    <>
      {content}
      <OrderModalActionButtons receipts={receipts} order={order} />
    </>,
    <ModalBasicHeader title={orderTitle(order)} />,
  );
}
