/*
 * Gives callers in browsers the one shared WebCrypto-backed store.
 */
import { type SecureStore } from './types';
import { webCryptoStore } from './web_crypto_store';

export type { SecureStore } from './types';

export function getSecureStore(): SecureStore {
  return webCryptoStore;
}
