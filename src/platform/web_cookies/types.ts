export type { WebCookies } from '@/platform/web_view/types';
