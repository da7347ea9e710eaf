/* global window, document, localStorage, fetch, BroadcastChannel */
/* global createState, parseAppMessage, isPortGiver, loadCart, handlePortCaptured, handleAppMessage,
   handleApiAnswer, handleButton, statusText */
// The page's wiring: the app's port, the site's API, buttons and drawing. Decisions live in
// protocol.js, which is inlined before this file.
(function () {
  let boot = JSON.parse(document.getElementById('boot').textContent);
  let state = createState(Object.assign({}, boot, { origin: window.location.origin }));
  // Stays null until a "capturePort" message is accepted. Until then a post goes to its
  // fallbackUrl or, having none, is dropped.
  let port = null;
  let paymentTimer = null;
  // Set after the first copy of the app's phone, so later redraws do not overwrite what the buyer
  // has typed.
  let isPhonePrefilled = false;
  let guestId = readGuestId();

  // Keyed by the codes kept in state.notice: error values from API answers and successNotice. A
  // code without an entry is drawn as the general error text in render.
  let notices = {
    ADDED: 'Додано в кошик',
    SIZE_REQUIRED: 'Оберіть розмір',
    TOKEN_EXPIRED: 'Сесія завершилась, оновлюємо вхід…',
    LOGIN_REQUIRED: 'Потрібно увійти',
    INVALID_PHONE_NUMBER: 'Невірний номер телефону',
    EMPTY_CART: 'Кошик порожній',
    QUANTITY_LIMIT: 'Не більше 10 штук одного товару',
    NETWORK: 'Немає зв’язку, спробуйте ще раз',
  };

  // Reuses the stored id only if it fits the pattern; a missing, malformed or unreadable one is
  // replaced. The id goes out as X-Guest-Id with every API call of this page.
  function readGuestId() {
    let key = 'nalvi-guest-id';
    let id = null;
    try {
      id = localStorage.getItem(key);
    } catch (e) {
      id = null;
    }
    if (!id || !/^[A-Za-z0-9_-]{8,64}$/.test(id)) {
      // The prefix plus the base-36 time already gives 9 characters and the random part adds at
      // most 8, so a new id passes the check above on the next load.
      id = 'g' + Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
      try {
        localStorage.setItem(key, id);
      } catch (e) {
        // Without storage the guest cart lasts as long as this page.
      }
    }
    return id;
  }

  // The new state is stored before its effects run because they read it: after "credentials",
  // loadCart must go out with the token that has just arrived. Drawing comes last.
  function apply(result) {
    state = result.state;
    result.effects.forEach(run);
    render();
  }

  function run(effect) {
    if (effect.type === 'post') {
      if (port) port.postMessage(JSON.stringify(effect.message));
      else if (effect.fallbackUrl) window.location.assign(effect.fallbackUrl);
    } else if (effect.type === 'navigate') {
      window.location.assign(effect.url);
    } else if (effect.type === 'api') {
      callApi(effect);
    } else if (effect.type === 'showCartMain') {
      window.scrollTo(0, 0);
    } else if (effect.type === 'watchPayment') {
      watchPayment();
    }
  }

  function callApi(effect) {
    // Keeps the token as it was when the request left. If credentials change meanwhile,
    // handleApiAnswer sees the difference and ignores the answer, so a guest's cart cannot replace
    // a buyer's.
    let sentWith = Object.assign({}, effect, { token: state.token });
    let headers = { 'X-Guest-Id': guestId };
    if (state.token) headers.Authorization = 'Bearer ' + state.token;
    let init = { method: effect.method, headers: headers };
    if (effect.body) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(effect.body);
    }
    fetch(effect.path, init)
      .then(function (response) {
        // A body that is not JSON becomes null but keeps its status. A failed fetch becomes status
        // 0 with a null body below, and both end as the NETWORK notice.
        return response
          .json()
          .catch(function () {
            return null;
          })
          .then(function (body) {
            return { status: response.status, body: body };
          });
      })
      .catch(function () {
        return { status: 0, body: null };
      })
      .then(function (answer) {
        // Uses the state current when the answer arrives, not the one at sending, so changes made
        // by other answers or messages in between are kept.
        apply(handleApiAnswer(state, answer, sentWith));
      });
  }

  function reloadCart() {
    run(loadCart(false));
  }

  function watchPayment() {
    // One timer is enough, since each tick reads the latest state.order. A second order placed
    // while it runs is picked up by the same timer.
    if (paymentTimer) return;
    paymentTimer = window.setInterval(function () {
      // isPaid turns true only through a cart answer whose paidOrders holds the order's number, so
      // polling ends on the tick after that answer.
      if (!state.order || state.order.isPaid) {
        window.clearInterval(paymentTimer);
        paymentTimer = null;
      } else {
        reloadCart();
      }
    }, 2000);
  }

  window.addEventListener('message', function (event) {
    if (event.data !== 'capturePort' || !event.ports || !event.ports[0]) return;
    // Another frame or window cannot swap in a port of its own.
    if (!isPortGiver(event.source, window, window.parent)) return;
    // A repeated "capturePort" replaces the port, so the former one is closed and messages arrive
    // through one port at a time.
    if (port) port.close();
    port = event.ports[0];
    port.onmessage = function (message) {
      let msg = parseAppMessage(message.data);
      if (msg) apply(handleAppMessage(state, msg));
    };
    // Runs once the handler is set, because the BUYER_IS_INITIALIZED it posts asks the app for
    // credentials, which come back on this port.
    apply(handlePortCaptured(state));
  });

  // The payment page, open in another tab of this site, says when an order is paid.
  if (state.view === 'cart') {
    let payments =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel('nalvi-site') : null;
    // The message's content is not read; it only prompts a reload. Several signals for one payment
    // still announce it once, as handleSession skips numbers already in announcedPaid.
    if (payments) payments.onmessage = reloadCart;
    window.addEventListener('storage', function (event) {
      if (event.key === 'nalvi-paid') reloadCart();
    });
    document.addEventListener('visibilitychange', function () {
      if (document.visibilityState === 'visible') reloadCart();
    });
  }

  // One listener on the document also serves the remove buttons, which renderCart creates anew on
  // each draw. closest finds the button when the click lands on a child of it.
  document.addEventListener('click', function (event) {
    let target = event.target.closest('[data-action]');
    if (!target) return;
    let action = target.getAttribute('data-action');
    if (action === 'add') {
      let size = document.querySelector('input[name="size"]:checked');
      // No request is made without a size; only the notice changes, and apply is needed to get it
      // drawn.
      if (!size)
        return apply({ state: Object.assign({}, state, { notice: 'SIZE_REQUIRED' }), effects: [] });
      let add = { productId: boot.productId, size: size.value, quantity: 1 };
      // run leaves the state as it is; the cart changes when the answer reaches apply. report
      // makes the app receive the count even if it did not change.
      return run({
        type: 'api',
        method: 'POST',
        path: '/uk/api/cart/add',
        body: add,
        report: true,
        successNotice: 'ADDED',
      });
    }
    if (action === 'remove') {
      let line = {
        productId: target.getAttribute('data-product'),
        size: target.getAttribute('data-size'),
      };
      return run({
        type: 'api',
        method: 'POST',
        path: '/uk/api/cart/remove',
        body: line,
        report: true,
      });
    }
    if (action === 'favorite') {
      let favorite = { productId: target.getAttribute('data-product') };
      return run({
        type: 'api',
        method: 'POST',
        path: '/uk/api/favorites/toggle',
        body: favorite,
        reason: 'favorites',
      });
    }
    handleButton(state, action).forEach(run);
  });

  document.addEventListener('submit', function (event) {
    if (event.target.id !== 'purchase-form') return;
    event.preventDefault();
    // Sent as typed, so a refusal such as INVALID_PHONE_NUMBER comes back as a notice. An answer
    // with an order opens the payment window and starts watchPayment.
    let phone = document.getElementById('phone').value;
    run({
      type: 'api',
      method: 'POST',
      path: '/uk/api/checkout',
      body: { phone: phone },
      reason: 'checkout',
    });
  });

  function show(id, isShown) {
    let element = document.getElementById(id);
    if (element) element.hidden = !isShown;
  }

  function render() {
    let status = document.getElementById('status');
    status.textContent = statusText(state);
    status.setAttribute('data-buyer', state.buyer ? 'buyer' : 'guest');
    // Empty means the cart has not loaded yet, while "0" means it loaded with nothing in it.
    status.setAttribute('data-count', state.cart ? String(state.cart.count) : '');
    status.setAttribute('data-port', state.isPortReady ? 'ready' : 'none');
    let notice = document.getElementById('notice');
    notice.hidden = !state.notice;
    notice.textContent = state.notice ? notices[state.notice] || 'Сталася помилка' : '';
    document.querySelectorAll('.only-guest').forEach(function (element) {
      element.hidden = !!state.buyer;
    });
    let favorites = state.cart ? state.cart.favorites : [];
    document.querySelectorAll('[data-action="favorite"]').forEach(function (button) {
      let isFavorite = favorites.indexOf(button.getAttribute('data-product')) >= 0;
      button.textContent = isFavorite ? '♥ В улюбленому' : '♡ В улюблене';
    });
    if (state.page === 'cart') renderCart();
    if (state.page === 'purchase') renderPurchase();
  }

  function renderCart() {
    let cart = state.cart;
    let list = document.getElementById('cart-lines');
    // Removes the rows of the previous draw, so the list is rebuilt from state.cart without
    // duplicates.
    list.textContent = '';
    (cart ? cart.items : []).forEach(function (item) {
      let row = document.createElement('div');
      row.className = 'line';
      let picture = document.createElement('img');
      picture.src = item.picture;
      picture.alt = '';
      let link = document.createElement('a');
      link.href = item.url;
      link.textContent = item.name;
      let details = document.createElement('span');
      details.textContent =
        ' · ' + item.size + ' · ' + item.quantity + ' шт · ' + item.quantity * item.price + ' грн';
      let remove = document.createElement('button');
      remove.type = 'button';
      remove.setAttribute('data-action', 'remove');
      remove.setAttribute('data-product', item.productId);
      remove.setAttribute('data-size', item.size);
      remove.textContent = 'Видалити';
      row.append(picture, link, details, remove);
      list.append(row);
    });
    let hasItems = !!cart && cart.count > 0;
    // Before the cart loads, both the empty text and the summary stay hidden.
    show('cart-empty', !!cart && !hasItems);
    show('cart-summary', hasItems);
    document.getElementById('cart-total').textContent =
      'Разом: ' + (cart ? cart.total : 0) + ' грн';
  }

  function renderPurchase() {
    let cart = state.cart;
    let order = state.order;
    // The four conditions exclude one another: a buyer with 3 items and no order sees just the
    // form, and once an order exists just the order block. With neither cart nor order, all are
    // hidden.
    show('purchase-guest', !!cart && !state.buyer && !order);
    show('purchase-empty', !!cart && !!state.buyer && cart.count === 0 && !order);
    show('purchase-form', !!cart && !!state.buyer && cart.count > 0 && !order);
    show('purchase-order', !!order);
    if (cart)
      document.getElementById('purchase-total').textContent = 'Разом: ' + cart.total + ' грн';
    // The app sets window.oneClickPhone to the buyer's phone, or to "null" when it has none.
    let known = window.oneClickPhone;
    if (!isPhonePrefilled && typeof known === 'string' && known !== 'null') {
      document.getElementById('phone').value = known;
      isPhonePrefilled = true;
    }
    if (order) {
      document.getElementById('order-text').textContent = order.isPaid
        ? 'Замовлення №' + order.number + ' сплачено. Дякуємо!'
        : 'Замовлення №' + order.number + ' створено. Очікуємо оплату.';
      let payLink = document.getElementById('pay-link');
      payLink.href = order.paymentUrl;
      payLink.hidden = order.isPaid;
    }
  }

  // Draws the page and loads the cart without a token. If credentials arrive first, this answer is
  // dropped and the reload they trigger fills the page.
  apply({ state: state, effects: [loadCart(false)] });
})();
