import { type AxiosAdapter } from 'axios';
import TcpSocket from 'react-native-tcp-socket';

import { createHttp1Adapter } from './http1_adapter';
import { type ByteSocket } from './types';

// The device's HTTP stack refuses a body on GET, so such requests go over a socket of our own.
const adapter = createHttp1Adapter(
  ({ host, port, tls }, onConnect) =>
    (tls
      ? TcpSocket.connectTLS({ host, port }, onConnect)
      : TcpSocket.createConnection({ host, port }, onConnect)) as unknown as ByteSocket,
);

export function getBodyOnGetAdapter(): AxiosAdapter {
  return adapter;
}
