import net from 'node:net';
import tls from 'node:tls';

import { type AxiosAdapter } from 'axios';

import { createHttp1Adapter } from './http1_adapter';

// Tests run the device's socket transport over Node's own sockets.
const adapter = createHttp1Adapter(({ host, port, tls: secure }, onConnect) =>
  secure
    ? tls.connect({ host, port, servername: net.isIP(host) ? undefined : host }, onConnect)
    : net.createConnection({ host, port }, onConnect),
);

export function getBodyOnGetAdapter(): AxiosAdapter {
  return adapter;
}
