import { getAdapter, type AxiosAdapter } from 'axios';

// Browsers refuse a body on GET outright; the web build sends the same JSON body with POST,
// which the sandbox shop accepts on the same path.
const xhr = getAdapter('xhr');

export function getBodyOnGetAdapter(): AxiosAdapter {
  return (config) => xhr({ ...config, method: 'post' });
}
