import { type AxiosResponse } from 'axios';

import { memoryDevConsole } from '@/platform/dev_console/memory';
import { buyerBody, orderBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { BuyerApiClient } from './clients/buyer_api_client';
import { LoginApi } from './clients/login_api';
import { OrdersApiClient } from './clients/orders_api_client';
import { SimpleApi } from './clients/simple_api';
import { DioHelper } from './dio_helper';
import { TokensRepo } from './models/repo/tokens_repo';

// Secrets shaped like the real ones, so that a log line that leaks one is easy to recognise.
const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjcsImV4cCI6NDEwMjQ0NDgwMH0.5sGk0aJx1r8Qm2vT';
const REFRESH = 'rt_8c1f3b2a9d7e4f60a5b1c2d3e4f5a6b7';
const CONFIRM_TOKEN = 'ct_0a9b8c7d6e5f4a3b';
const RECEIPT_TOKEN = 'rcpt_d41d8cd98f00b204e9800998';
const PHONE = '380671234567';
const CODE = '48213';

const buyer = { ...buyerBody, phone: PHONE, accessToken: ACCESS, refreshToken: REFRESH };
const order = { ...orderBody(245010, '2024-03-01T12:00:00'), token: RECEIPT_TOKEN };

interface LoggedCase {
  name: string;
  route: string;
  answer: unknown;
  send: () => Promise<AxiosResponse>;
  secrets: string[];
}

const buyerClient = new BuyerApiClient();
const cases: LoggedCase[] = [
  {
    name: 'the token refresh',
    route: 'GET /auth/refresh-tokens',
    answer: { accessToken: ACCESS, refreshToken: REFRESH, accessTokenExpireDate: 4102444800 },
    send: () => TokensRepo.instance.getNewToken(),
    secrets: [ACCESS, REFRESH, 'refresh-old'],
  },
  {
    name: 'the buyer profile',
    route: 'POST /user/get-buyer',
    answer: buyer,
    send: () => buyerClient.getBuyer(),
    secrets: [ACCESS, REFRESH, PHONE],
  },
  {
    name: 'the login',
    route: 'POST /auth/login',
    answer: { phone: PHONE, token: CONFIRM_TOKEN },
    send: () => buyerClient.loginByPhone({ phone: PHONE, deviceId: 'd-1', deviceName: 'Pixel' }),
    secrets: [PHONE, CONFIRM_TOKEN],
  },
  {
    name: 'the code confirmation',
    route: 'POST /auth/confirm-phone',
    answer: buyer,
    send: () => buyerClient.confirmCode({ code: CODE, token: CONFIRM_TOKEN }),
    secrets: [CODE, CONFIRM_TOKEN, ACCESS, REFRESH],
  },
  {
    name: 'the profile update',
    route: 'POST /account/update-user-information',
    answer: buyer,
    send: () => buyerClient.updateBuyer({ firstName: 'Олена' }),
    secrets: [ACCESS, REFRESH, PHONE],
  },
  {
    name: 'the phone change',
    route: 'POST /account/change-phone',
    answer: buyer,
    send: () => buyerClient.updatePhone({ phone: PHONE }),
    secrets: [ACCESS, REFRESH, PHONE],
  },
  {
    name: 'the code resend',
    route: 'POST /auth/renew',
    answer: { token: CONFIRM_TOKEN },
    send: () => new LoginApi().resendCode({ token: CONFIRM_TOKEN }),
    secrets: [CONFIRM_TOKEN],
  },
  {
    name: 'the call-back request',
    route: 'POST /account/callback',
    answer: { success: true },
    send: () => new SimpleApi().sendCallBack({ name: 'Олена', phone: PHONE }),
    secrets: [PHONE],
  },
  {
    name: 'the order history',
    route: 'GET /order/get-order-history',
    answer: { orders: [order], ordersCount: 1 },
    send: () => new OrdersApiClient().getOrdersHistory(),
    secrets: [RECEIPT_TOKEN, '+380000000001'],
  },
  {
    name: 'one order',
    route: 'GET /order/find-order',
    answer: order,
    send: () => new OrdersApiClient().getOrderData({ id: '10045' }),
    secrets: [RECEIPT_TOKEN, '+380000000001'],
  },
];

const api = withLocalApiServer();

describe.each(cases)('the request log of $name', ({ route, answer, send, secrets }) => {
  it('shows the exchange without any secret of its bodies', async () => {
    TokensRepo.instance.tokensData = { refreshToken: 'refresh-old', accessTokenExpireDate: 0 };
    api.server.on(route, { json: answer });

    await send();

    const lines = memoryDevConsole.lines.map((line) => line.message);
    const path = route.split(' ')[1];
    expect(lines.some((line) => line.startsWith(`--> ${route.split(' ')[0]} `))).toBe(true);
    expect(lines.some((line) => line.startsWith(`<-- 200 ${path}`))).toBe(true);
    const text = lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

it('shows the bodies of an exchange that carries no secret', async () => {
  api.server.on('POST /push-message/mark-as-read', { json: { success: true } });

  await DioHelper._instance.post('/push-message/mark-as-read', { id: 'p-1' });

  const lines = memoryDevConsole.lines.map((line) => line.message);
  expect(lines).toContainEqual(expect.stringMatching(/^--> POST .*mark-as-read \{"id":"p-1"\}$/));
  expect(lines).toContain('<-- 200 /push-message/mark-as-read {"success":true}');
});
