/*
 * Checks the modal that `openOrderModal` shows for an order that loads, one that fails to load,
 * and an id that is no number. Each test starts the app on a plain page, calls the function with
 * its own order lookup, and reads the result from the screen. The last test also goes back once,
 * to learn how the modal was placed on the route stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCallServerError } from '@/api/api_call_error';
import { convertDataToOrderContentData } from '@/api/models/order_content_data';
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { orderJson } from '@/test_support/orders_fixture';
import { renderApp } from '@/test_support/render_app';

import { openOrderModal } from './open_order_modal';

/**
 * Waits for the page to be drawn, so the router is ready before a modal is pushed over it.
 */
async function app() {
  const shown = renderApp({ pages: { [RouteName.LoadingRoute]: () => <Text>under</Text> } });
  await screen.findByText('under');
  return shown;
}

beforeEach(() => {
  getAuthProvider().login();
});

describe('openOrderModal', () => {
  it('shows the order that arrives for a numeric id', async () => {
    const { router } = await app();
    // Stands in for the request and resolves with the fixture order, converted as the real data
    // would be.
    const findOrder = jest.fn(async () => convertDataToOrderContentData(orderJson()));

    await act(() => openOrderModal(router, '70001', findOrder));

    expect(findOrder).toHaveBeenCalledWith({ id: '70001' });
    // The title carries the id that was asked for, 70001, and not the fixture's own order number,
    // 245001.
    expect(await screen.findByText('Замовлення №70001')).toBeTruthy();
    expect(screen.getByText('Дані отримувача')).toBeTruthy();
  });

  it('shows that something went wrong when the order cannot be loaded', async () => {
    const { router } = await app();

    // The lookup resolves with the error as a value instead of rejecting, so the failure has to be
    // told from an order by what is returned.
    await act(() => openOrderModal(router, '70001', async () => new ApiCallServerError('x', 404)));

    expect(await screen.findByText('Щось пішло не так')).toBeTruthy();
    expect(screen.getByText('Замовлення №70001')).toBeTruthy();
  });

  it('replaces an open basic modal at once for an id that is no number, asking nothing', async () => {
    const { router } = await app();
    // Puts another basic modal on the stack first, so the test can tell replacing from stacking.
    act(() =>
      router.push(
        RouteName.ModalBasicRoute,
        modalBasicRouteArgs(<Text>banner</Text>, <ModalBasicHeader title="Банер" />),
      ),
    );
    await screen.findByText('banner');
    const findOrder = jest.fn();

    // `abc` is no number, so the general title `Повідомлення` appears instead of an order number
    // and the lookup is never called.
    await act(() => openOrderModal(router, 'abc', findOrder));

    expect(await screen.findByText('Повідомлення')).toBeTruthy();
    expect(screen.getByText('Щось пішло не так')).toBeTruthy();
    expect(findOrder).not.toHaveBeenCalled();
    // A single step back lands on the first page. Had the new modal been stacked on the banner,
    // the route would still be the basic modal.
    act(() => router.back());
    await waitFor(() => expect(router.currentRoute).toBe(RouteName.LoadingRoute));
  });
});
