import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuyerInfo } from '@/api/models/buyer_info';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';

import { buyerBody } from './all_data_repo_fixtures';
import { renderApp } from './render_app';

export type SettingsApp = ReturnType<typeof renderApp>;

/** A buyer record as the server sends it, with some fields changed. */
export function settingsBuyer(fields: Record<string, unknown> = {}): BuyerInfo {
  return BuyerInfo.fromJSON({ ...buyerBody, ...fields });
}

/**
 * A signed-in buyer on the personal data modal. The start and sign-in pages are stand-ins, so
 * a test sees where the app goes when the session ends.
 */
export async function openSettings(buyer: BuyerInfo | undefined = settingsBuyer()) {
  const app = renderApp({
    pages: {
      [RouteName.LoadingRoute]: () => <Text>start page</Text>,
      [RouteName.LoginRoute]: () => <Text>sign-in page</Text>,
    },
  });
  await screen.findByText('start page');
  act(() => {
    getAuthProvider().login();
    app.store.buyerInfoStore.setData(buyer);
    app.router.push(RouteName.SettingsRoute);
  });
  await screen.findByText('Особисті дані');
  return app;
}

/** Opens one item of the settings list and waits for its editor's header. */
export async function openItem(label: string, header = label) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findAllByText(header);
}
