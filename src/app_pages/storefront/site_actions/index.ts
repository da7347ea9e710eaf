export { CatalogCartBridge, catalogCartBridge } from './catalog_cart_bridge';
export { getMessageData, sendEsputnikData } from './send_esputnik_data';
export {
  credentialsMessage,
  type SiteActionsDeps,
  type SiteActionsState,
  type SitePageContext,
  type SiteRouter,
} from './site_actions_base';
export { loginSourceOf, SiteAppActions } from './site_app_actions';
export { OPEN_CART_MAIN, SiteCartActions } from './site_cart_actions';
