/*
 * Runs the basic modal through the whole app and its router, from pushing the route to leaving it,
 * and checks the default flags of the route arguments separately. The app runs against a local API
 * server with preset tokens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { renderApp } from '@/test_support/render_app';

withLocalApiServer({
  tokens: {
    refreshToken: 'r',
    accessToken: 'a',
    accessTokenExpireDate: 4102444800,
  },
});

it('shows the basic modal from its route arguments and leaves it with the back button', async () => {
  // A plain text replaces the loading page, giving the modal a known page to lie over and to
  // return to.
  const { router } = renderApp({
    pages: { [RouteName.LoadingRoute]: () => <Text>under the modal</Text> },
  });
  await screen.findByText('under the modal');

  act(() =>
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(<Text>Кешбек нараховано</Text>, <ModalBasicHeader title="Кешбек" />),
    ),
  );
  expect(await screen.findByText('Кешбек нараховано')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Назад'));

  // Going back is not immediate, so the route is polled until the one beneath the modal is current
  // again.
  await waitFor(() => expect(router.currentRoute).toBe(RouteName.LoadingRoute));
});

// The content and header can be null here, since only the flags are compared and nothing is
// rendered.
it('gives the route the default flags: scrollable, with bottom padding, without small padding', () => {
  expect(modalBasicRouteArgs(null, null)).toMatchObject({
    scrollable: true,
    bottomPadding: true,
    smallPadding: false,
  });
});
