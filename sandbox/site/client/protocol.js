/* exported createState, parseAppMessage, resolveSiteUrl, isPortGiver, loginRequest, loadCart,
   handlePortCaptured, handleAppMessage, handleApiAnswer, handleButton, statusText */
// Decisions of the storefront pages, free of the DOM: each step takes the page state and an input
// (a message from the app, an answer of the site's own API) and yields the next state with a list
// of effects for page.js to run; handleButton yields the effects alone. Effects:
//   { type: 'post', message, fallbackUrl? }  post JSON text on the port (no port: go to fallbackUrl)
//   { type: 'navigate', url }                 load another address
//   { type: 'api', method, path, body?, report?, reason?, successNotice? }  call the site's API
//   { type: 'showCartMain' }                  scroll the cart back to its top
//   { type: 'watchPayment' }                  keep asking for the cart until the order is paid
// Messages go out as objects; page.js serialises them with JSON.stringify.

/** boot: the page's boot data, with `origin`, the page's own origin ("http://host:port"). */
function createState(boot) {
  return {
    origin: boot.origin || null,
    view: boot.view,
    page: boot.page,
    path: boot.path,
    categoryKey: boot.categoryKey || null,
    isPortReady: false,
    isCategoryReported: false,
    hasCredentials: false,
    isKnownGuest: false,
    token: null,
    refusedToken: null,
    buyer: null,
    cart: null,
    reportedCount: null,
    announcedPaid: [],
    order: null,
    notice: null,
  };
}

function withState(state, changes) {
  return Object.assign({}, state, changes);
}

/** The app's text message as an object with a string "event", or null for anything else. */
function parseAppMessage(data) {
  if (typeof data !== 'string') return null;
  let value;
  try {
    value = JSON.parse(data);
  } catch (e) {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return typeof value.event === 'string' ? value : null;
}

/**
 * An address from the app that this page may go to: a site path (the app leaves out the language
 * segment: "/purchase") or a full address, in both cases of the page's own origin; null otherwise.
 */
function resolveSiteUrl(url, origin) {
  if (typeof url !== 'string' || !origin) return null;
  let isFull = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url);
  // "//host" and "/\host" name another host; a site path is never written so.
  if (!isFull && (url.charAt(0) !== '/' || /^\/[/\\]/.test(url))) return null;
  let path = isFull || /^\/uk(\/|\?|$)/.test(url) ? url : '/uk' + url;
  let target;
  try {
    // Parsed as the browser goes there: a full address may still name another origin.
    target = new URL(path, origin);
  } catch (e) {
    return null;
  }
  if (target.origin !== origin) return null;
  return isFull ? target.href : target.pathname + target.search + target.hash;
}

/**
 * Whether "capturePort" comes from the window that gives this page its port: the window that
 * embeds it, or the page itself where nothing does (the Android app's script runs in the page).
 */
function isPortGiver(source, self, parent) {
  let embedder = parent && parent !== self ? parent : self;
  return source === embedder;
}

function post(message, fallbackUrl) {
  return fallbackUrl
    ? { type: 'post', message: message, fallbackUrl: fallbackUrl }
    : { type: 'post', message: message };
}

function loadCart(report) {
  return { type: 'api', method: 'GET', path: '/uk/api/cart', report: report };
}

/** The login request of each web view: the catalog names its reason, the cart has one message. */
function loginRequest(view, reason) {
  if (view === 'cart') return { event: 'SHOW_CART_LOGIN_MODAL' };
  if (reason === 'favorites') return { event: 'SHOW_LOGIN_MODAL', source: 'SOURCE_FAVORITES' };
  if (reason === 'checkout') return { event: 'SHOW_LOGIN_MODAL', source: 'SOURCE_CHECKOUT' };
  return { event: 'SHOW_LOGIN_MODAL' };
}

function handlePortCaptured(state) {
  let effects = [post({ event: 'BUYER_IS_INITIALIZED' })];
  let next = withState(state, { isPortReady: true });
  if (state.page === 'category' && state.categoryKey && !state.isCategoryReported) {
    effects.push(
      post({
        event: 'ESPUTNIK_DATA',
        esputnikData: {
          cmd: 'CategoryPage',
          payload: [
            'sendEvent',
            'CategoryPage',
            { CategoryPage: { categoryKey: state.categoryKey } },
          ],
        },
      }),
    );
    next.isCategoryReported = true;
  }
  return { state: next, effects: effects };
}

function handleAppMessage(state, msg) {
  switch (msg.event) {
    case 'credentials': {
      let payload = msg.payload && typeof msg.payload === 'object' ? msg.payload : {};
      let token =
        typeof payload.accessToken === 'string' && payload.accessToken !== ''
          ? payload.accessToken
          : null;
      return {
        state: withState(state, { token: token, hasCredentials: true }),
        effects: [loadCart(true)],
      };
    }
    case 'OPEN_URL': {
      let url = resolveSiteUrl(msg.url, state.origin);
      return { state: state, effects: url ? [{ type: 'navigate', url: url }] : [] };
    }
    case 'OPEN_CART_MAIN':
      if (state.view !== 'cart') return { state: state, effects: [] };
      if (state.page === 'cart')
        return { state: state, effects: [{ type: 'showCartMain' }, loadCart(false)] };
      return { state: state, effects: [{ type: 'navigate', url: '/uk/cart-app' }] };
    case 'UPDATE_DATA_AFTER_USER_LOGIN':
      // The app answers with fresh credentials, whose arrival reloads the buyer's data.
      return { state: state, effects: [post({ event: 'BUYER_IS_INITIALIZED' })] };
    case 'UPDATE_CART':
      // Relayed from the other web view: the cart changed there.
      return { state: state, effects: Number.isInteger(msg.count) ? [loadCart(false)] : [] };
    default:
      return { state: state, effects: [] };
  }
}

function errorOf(answer) {
  let errors = answer.body && answer.body.errors;
  if (!errors || typeof errors !== 'object') return 'NETWORK';
  let field = Object.keys(errors)[0];
  return field ? String(errors[field]) : 'NETWORK';
}

/**
 * Any answer of the site's API. options: the 'api' effect that asked, plus the token it was sent
 * with; report: tell the app the count even when unchanged; reason: why a login may be needed;
 * successNotice: the notice to show when it succeeds.
 */
function handleApiAnswer(state, answer, options) {
  let opts = options || {};
  // An answer for other credentials than the page holds now is stale.
  if ('token' in opts && opts.token !== state.token) return { state: state, effects: [] };
  if (answer.status === 200 && answer.body && typeof answer.body === 'object') {
    let result = handleSession(state, answer.body, opts.report === true);
    if (opts.successNotice) result.state.notice = opts.successNotice;
    return result;
  }
  let code = errorOf(answer);
  if (code === 'TOKEN_EXPIRED') {
    let isNewRefusal = state.token !== null && state.refusedToken !== state.token;
    return {
      state: withState(state, { buyer: null, refusedToken: state.token, notice: code }),
      effects: isNewRefusal ? [post({ event: 'TOKEN_EXPIRED' })] : [],
    };
  }
  if (code === 'LOGIN_REQUIRED') {
    return {
      state: withState(state, { notice: code }),
      effects: [post(loginRequest(state.view, opts.reason))],
    };
  }
  return { state: withState(state, { notice: code }), effects: [] };
}

function handleSession(state, body, report) {
  let effects = [];
  let next = withState(state, { buyer: body.buyer || null, cart: body, notice: null });
  if (next.buyer) {
    next.refusedToken = null;
    if (state.isKnownGuest) effects.push(post({ event: 'LOGGED_IN_SUCCESS' }));
    next.isKnownGuest = false;
  } else if (state.hasCredentials) {
    next.isKnownGuest = true;
  }
  if (report || body.count !== state.reportedCount) {
    effects.push(post({ event: 'UPDATE_CART', count: body.count }));
    next.reportedCount = body.count;
  }
  if (body.order) {
    next.order = {
      number: body.order.number,
      total: body.order.total,
      paymentUrl: body.order.paymentUrl,
      isPaid: false,
    };
    effects.push(post({ event: 'OPEN_PAYMENT_WINDOW', url: body.order.paymentUrl }), {
      type: 'watchPayment',
    });
  }
  let paid = (body.paidOrders || []).filter(function (n) {
    return state.announcedPaid.indexOf(n) < 0;
  });
  if (state.view === 'cart' && paid.length > 0) {
    next.announcedPaid = state.announcedPaid.concat(paid);
    effects.push(post({ event: 'SUCCESS_PURCHASE' }), {
      type: 'api',
      method: 'POST',
      path: '/uk/api/purchases/seen',
      body: { orderNumbers: paid },
    });
  }
  if (next.order && next.announcedPaid.indexOf(next.order.number) >= 0) {
    next.order = withState(next.order, { isPaid: true });
  }
  return { state: next, effects: effects };
}

/** Buttons that lead elsewhere; each works without the app too, through its fallback address. */
function handleButton(state, action) {
  switch (action) {
    case 'open-cart':
      return [post({ event: 'OPEN_MAIN_CART_FROM_CATALOG' }, '/uk/cart-app')];
    case 'novinki':
      return [post({ event: 'OPEN_CATALOG_NOVINKI' }, '/uk/catalog/novinki')];
    case 'home':
      return [post({ event: 'SHOW_HOME_PAGE' })];
    case 'login':
      return [post(loginRequest(state.view, 'account'))];
    case 'checkout':
      if (!state.buyer) return [post(loginRequest(state.view, 'checkout'))];
      // Checkout runs in the cart's web view, where the payment window is heard.
      if (state.view === 'catalog')
        return [post({ event: 'OPEN_MAIN_CART_FROM_CATALOG' }, '/uk/purchase')];
      return [{ type: 'navigate', url: '/uk/purchase' }];
    default:
      return [];
  }
}

function statusText(state) {
  let who = state.buyer
    ? state.buyer.firstName
    : state.refusedToken
      ? 'Сесія завершилась'
      : 'Гість';
  return who + ' · У кошику: ' + (state.cart ? state.cart.count : '…');
}
