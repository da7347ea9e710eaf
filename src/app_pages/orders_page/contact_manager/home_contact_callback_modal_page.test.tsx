/*
 * Exercises the contact modal and the call-back modal through the whole rendered app. openContact
 * builds the stack of modals, and openForm goes one step further, replacing sendCallBack with a
 * mock whose answer the test may choose. The cases then press buttons by their Ukrainian texts and
 * check what was sent, what is shown and which route is current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AxiosResponse } from 'axios';

import {
  type ApiCallError,
  ApiCallNetworkError,
  ApiCallServerError,
  BaseApiResponse,
} from '@/api/api_call_error';
import { type BuyerInfo } from '@/api/models/buyer_info';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { testBuyer } from '@/test_support/buyer_fixture';
import { renderApp } from '@/test_support/render_app';

/**
 * The status goes in twice, once for the error itself and once for the response it wraps, and the
 * codes sit under data.errors.
 */
const rejection = (status: number, errors: unknown): ApiCallError =>
  new ApiCallServerError('rejected', status, { status, data: { errors } } as AxiosResponse);

/**
 * The lower-case name is deliberate input: the success test can then see the capital letter that
 * the result view adds.
 */
function buyer(phone: string, id?: number) {
  return testBuyer({ firstName: 'олена', phone, id });
}

/** The order modal with the contact modal over it, the way an order leads there. */
async function openContact(options: { buyer?: BuyerInfo } = {}) {
  // The loading page is replaced by one that draws nothing, so none of its own logic runs while
  // the stack is being built.
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: () => null } });
  await waitFor(() => expect(app.router.currentRoute).toBe(RouteName.LoadingRoute));
  // The buyer goes into the store before the modals open, because the form copies the name and
  // phone into its state on its first render.
  if (options.buyer) act(() => app.store.buyerInfoStore.setData(options.buyer));
  // The order modal has to lie underneath, since closing after a success returns to it.
  act(() => app.router.push(RouteName.ModalBasicRoute, modalBasicRouteArgs(null, null)));
  act(() => app.router.pushPath('/home_manager_contact'));
  await screen.findByText('Telegram');
  return app;
}

async function openForm(answer?: BaseApiResponse, withBuyer = buyer('380501234567', 1042)) {
  const app = await openContact({ buyer: withBuyer });
  // Without a chosen answer the mock resolves to a response with no error, which leads to the
  // success view.
  const send = jest
    .spyOn(app.store, 'sendCallBack')
    .mockResolvedValue(answer ?? BaseApiResponse.of({}));
  fireEvent.press(screen.getByLabelText("Зворотній зв'язок"));
  await screen.findByText('Зворотній дзвінок');
  return { ...app, send };
}

// Runs before renderApp in each test, so the app is rendered with the login already done.
beforeEach(() => {
  getAuthProvider().login();
});

describe('HomeContactManagerModalPage', () => {
  // With an id the Viber link carries a context, here sites-1042; without one the context is gone
  // and the greeting text differs.
  it.each([
    { buyerId: 1042, url: 'viber://pa?chatURI=nalvi&context=sites-1042&text=Go' },
    { buyerId: undefined, url: 'viber://pa?chatURI=nalvi&text=Hey' },
  ])('opens Viber for buyer $buyerId and Telegram outside the app', async ({ buyerId, url }) => {
    await openContact({ buyer: buyer('380501234567', buyerId) });

    fireEvent.press(screen.getByLabelText('Viber'));
    fireEvent.press(screen.getByLabelText('Telegram'));

    // The list keeps the order of the presses, Viber first, so swapping them above would break the
    // comparison.
    await waitFor(() =>
      expect(memoryUrlLauncher.opened).toEqual([
        { url, mode: 'external' },
        { url: 'https://t.me/nalvi_help_bot', mode: 'external' },
      ]),
    );
  });
});

describe('HomeContactCallbackModalPage', () => {
  // The stored 380501234567 loses its first two characters. The field then shows (050)1234567,
  // while the request carries the bare 0501234567.
  it('prefills the buyer and sends the name and the ten digits without the mask', async () => {
    const { send } = await openForm();

    expect(screen.getByLabelText("Ім'я").props.value).toBe('олена');
    expect(screen.getByLabelText('Телефон').props.value).toBe('(050)1234567');
    fireEvent.press(screen.getByText('Відправити'));

    await waitFor(() => expect(send).toHaveBeenCalledWith({ name: 'олена', phone: '0501234567' }));
    expect(
      await screen.findByText('Олена, наш менеджер зателефонує тобі найближчим часом'),
    ).toBeTruthy();
  });

  // An empty phone prefills nothing and two spaces trim to an empty name, so a single press must
  // bring up both messages.
  it('sends nothing while a field is empty and says which', async () => {
    const { send } = await openForm(undefined, buyer(''));
    fireEvent.changeText(screen.getByLabelText("Ім'я"), '  ');

    fireEvent.press(screen.getByText('Відправити'));

    expect(await screen.findByText("Будь ласка, заповніть ім'я")).toBeTruthy();
    expect(screen.getByText('Будь ласка, заповніть телефон')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // Each row is a failure that has to stay inside the form. The code REQUEST_LIMIT has no entry in
  // the form's dictionary, so the text expected with status 429 cannot come from looking that code
  // up. The last row has neither status nor response but is still an ApiCallServerError, so it
  // does not take the way of ApiCallNetworkError.
  it.each([
    {
      case: 'a rejected number',
      error: rejection(422, { phone: ['INVALID_PHONE_NUMBER'] }),
      texts: ['Невірний номер телефону'],
    },
    {
      case: 'too many requests',
      error: rejection(429, { phone: 'REQUEST_LIMIT' }),
      texts: ['Занадто багато запитів'],
    },
    {
      case: 'the server fault form',
      error: rejection(500, { server: 'INTERNAL_ERROR' }),
      texts: ['Вибачте, стався збій на сервері. Спробуйте пізніше'],
    },
    {
      case: 'a 502 with a page',
      error: new ApiCallServerError('Bad Gateway', 502, {
        status: 502,
        data: '<html><body>502 Bad Gateway</body></html>',
      } as AxiosResponse),
      texts: ['Вибачте, стався збій на сервері. Спробуйте пізніше'],
    },
    {
      case: 'no connection at all',
      error: new ApiCallServerError('no connection'),
      texts: ['Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз'],
    },
  ])('keeps the form and says in one sentence what failed after $case', async (c) => {
    await openForm(BaseApiResponse.of(c.error));

    fireEvent.press(screen.getByText('Відправити'));

    for (const text of c.texts) expect(await screen.findByText(text)).toBeTruthy();
    // No text made up only of capitals and underscores, such as a raw INTERNAL_ERROR, may reach
    // the screen.
    expect(screen.queryByText(/^[A-Z_]+$/)).toBeNull();
    // The send button is still there, which shows that the form was not swapped for the error
    // view.
    expect(screen.getByText('Відправити')).toBeTruthy();
  });

  // ApiCallNetworkError is the one kind of error that leaves the form, and the way back has to
  // bring up the send button again.
  it('shows the error view after a broken exchange and goes back to the form', async () => {
    await openForm(BaseApiResponse.of(new ApiCallNetworkError('reset')));

    fireEvent.press(screen.getByText('Відправити'));
    expect(await screen.findByText('Щось пішло не так. Спробуй пізніше.')).toBeTruthy();

    fireEvent.press(screen.getByText('Назад'));

    expect(await screen.findByText('Відправити')).toBeTruthy();
  });

  // Three modals are stacked by now: order, contact and call-back. A single step back would end on
  // the contact modal, so the test checks the name of the final route.
  it('closes both contact modals after a success, back to the order modal', async () => {
    const { router } = await openForm();
    fireEvent.press(screen.getByText('Відправити'));
    await screen.findByText('Закрити');

    fireEvent.press(screen.getByText('Закрити'));

    await waitFor(() => expect(router.currentRoute).toBe(RouteName.ModalBasicRoute));
  });
});
