import { type AxiosAdapter } from 'axios';

import { createHttp1Adapter } from './http1_adapter';
import { connectNative } from './native_socket';

// The device's HTTP stack refuses a body on GET, so such requests go over a socket of our own.
const adapter = createHttp1Adapter(connectNative);

export function getBodyOnGetAdapter(): AxiosAdapter {
  return adapter;
}
