/** A byte stream to a server, in the shape that both Node sockets and device sockets share. */
export interface ByteSocket {
  write(data: Uint8Array): unknown;
  end(): unknown;
  destroy(): unknown;
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

export interface ConnectOptions {
  host: string;
  port: number;
  tls: boolean;
  /** For the connection and its TLS handshake. */
  timeoutMs: number;
}

/** Opens a socket; `onConnect` runs once the connection (and its TLS handshake) is up. */
export type SocketConnect = (options: ConnectOptions, onConnect: () => void) => ByteSocket;
