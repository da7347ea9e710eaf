export type { WebCookies } from '../web_view/types';
