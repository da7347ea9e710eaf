// Runs a served page's inline script in a bare context with just the DOM pieces the script uses,
// against the real site server, and plays the app's side of the message port.

import vm from 'node:vm';

import { type SiteUnderTest } from './site_fixture';

class FakeElement {
  attributes = new Map<string, string>();
  children: FakeElement[] = [];
  hidden = false;
  checked = false;
  value = '';
  className = '';
  src = '';
  href = '';
  type = '';
  alt = '';
  private text = '';

  constructor(readonly tag: string) {}

  get id(): string {
    return this.getAttribute('id') ?? '';
  }

  /** This element and everything drawn into it. */
  family(): FakeElement[] {
    return [this, ...this.children.flatMap((child) => child.family())];
  }

  get textContent(): string {
    return this.text + this.children.map((child) => child.textContent).join('');
  }

  set textContent(value: string) {
    this.text = String(value);
    this.children = [];
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  append(...elements: FakeElement[]): void {
    this.children.push(...elements);
  }

  closest(selector: string): FakeElement | null {
    return selector === '[data-action]' && this.attributes.has('data-action') ? this : null;
  }

  matches(selector: string): boolean {
    const byClass = /^\.([\w-]+)$/.exec(selector);
    if (byClass) return (this.getAttribute('class') ?? '').split(' ').includes(byClass[1]);
    const byAttribute = /^\[([\w-]+)="([^"]*)"\]$/.exec(selector);
    return !!byAttribute && this.getAttribute(byAttribute[1]) === byAttribute[2];
  }
}

/** Elements that carry an id, an action, a class or a name, with the text right after the tag. */
function elementsOf(html: string): FakeElement[] {
  const elements: FakeElement[] = [];
  for (const match of html.matchAll(/<(\w+)((?:\s[^>]*)?)>([^<]*)/g)) {
    const element = new FakeElement(match[1]);
    for (const attr of match[2].matchAll(/([\w-]+)(?:="([^"]*)")?/g)) {
      element.setAttribute(attr[1], attr[2] ?? '');
    }
    if (!['id', 'data-action', 'class', 'name'].some((n) => element.attributes.has(n))) continue;
    element.hidden = element.attributes.has('hidden');
    element.value = element.getAttribute('value') ?? '';
    element.textContent = match[3];
    elements.push(element);
  }
  return elements;
}

export interface PageOptions {
  userAgent?: string;
  /** The page's localStorage; share one map between pages to act as one browser. */
  storage?: Map<string, string>;
  oneClickPhone?: string;
  /** Whether a window of the app embeds the page (the web build); otherwise it is the top page. */
  isFramed?: boolean;
}

/** Who posts "capturePort": the window that gives the page its port, or a stranger. */
export type PortSender = 'giver' | 'stranger' | 'page itself';

export async function openPage(site: SiteUnderTest, path: string, options: PageOptions = {}) {
  const response = await fetch(site.origin + path, {
    headers: options.userAgent ? { 'user-agent': options.userAgent } : {},
  });
  const html = await response.text();
  const script = /<script>([\s\S]*?)<\/script><\/body>/.exec(html)?.[1];
  if (!script) throw new Error(`no page script at ${path}`);

  const elements = elementsOf(html);
  const byId = (id: string) => elements.find((e) => e.getAttribute('id') === id) ?? null;
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const on = (type: string, listener: (event: unknown) => void) => {
    (listeners[type] ??= []).push(listener);
  };
  const emit = (type: string, event: unknown) => listeners[type]?.forEach((l) => l(event));
  const storage = options.storage ?? new Map<string, string>();
  const timers: ((() => void) | null)[] = [];
  const sent: Record<string, unknown>[] = [];
  const navigations: string[] = [];
  let pending = 0;

  const window: Record<string, unknown> = {
    addEventListener: on,
    location: { assign: (url: string) => navigations.push(url), origin: site.origin },
    scrollTo: () => {},
    setInterval: (callback: () => void) => timers.push(callback),
    clearInterval: (id: number) => {
      timers[id - 1] = null;
    },
    oneClickPhone: options.oneClickPhone,
  };
  window.parent = options.isFramed ? { name: 'the app' } : window;
  const stranger = { name: 'another frame' };
  const document = {
    visibilityState: 'visible',
    addEventListener: on,
    getElementById: byId,
    createElement: (tag: string) => new FakeElement(tag),
    querySelectorAll: (selector: string) => elements.filter((e) => e.matches(selector)),
    querySelector: (selector: string) =>
      selector === 'input[name="size"]:checked'
        ? (elements.find((e) => e.getAttribute('name') === 'size' && e.checked) ?? null)
        : (elements.find((e) => e.matches(selector)) ?? null),
  };
  const localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, String(value)),
  };
  const pageFetch = async (url: string, init: RequestInit) => {
    pending += 1;
    try {
      return await fetch(site.origin + url, init);
    } finally {
      pending -= 1;
    }
  };
  vm.runInNewContext(script, { window, document, localStorage, fetch: pageFetch, URL });

  async function waitFor(isDone: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!isDone()) {
      if (Date.now() > deadline) throw new Error(`page never reached: ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  const port = {
    onmessage: null as ((event: { data: string }) => void) | null,
    postMessage: (text: string) => sent.push(JSON.parse(text)),
    close: () => {},
  };

  return {
    sent,
    navigations,
    status: () => byId('status')?.textContent ?? '',
    text: (id: string) => byId(id)?.textContent ?? '',
    isShown: (id: string) => byId(id)?.hidden === false,
    events: () => sent.map((m) => m.event),
    waitFor,
    /** Waits until the page has no request of its own under way. */
    idle: () => waitFor(() => pending === 0, 'no request under way'),
    /** The app's load stop: the port, then the credentials, as the app sends them. */
    capturePort(credentials?: { accessToken: string; buyerId: number | null }) {
      this.postCapturePort('giver', port);
      if (credentials) this.send({ event: 'credentials', payload: credentials });
    },
    /** Posts "capturePort" with `ports[0]` = `offered` as `sender`. */
    postCapturePort(sender: PortSender, offered: { onmessage: unknown } = port) {
      const source =
        sender === 'stranger' ? stranger : sender === 'page itself' ? window : window.parent;
      emit('message', { data: 'capturePort', ports: [offered], source });
    },
    /** Whether the page listens on `candidate` (it sets its message handler there). */
    listensOn: (candidate: { onmessage: unknown }) => candidate.onmessage !== null,
    send(message: unknown) {
      port.onmessage?.({ data: JSON.stringify(message) });
    },
    click(label: string, product?: string) {
      const target = elements
        .flatMap((e) => e.family())
        .find(
          (e) =>
            e.attributes.has('data-action') &&
            e.textContent.trim() === label &&
            (!product || e.getAttribute('data-product') === product),
        );
      if (!target) throw new Error(`no button "${label}"`);
      emit('click', { target });
    },
    chooseSize(size: string) {
      for (const e of elements) if (e.getAttribute('name') === 'size') e.checked = e.value === size;
    },
    submitCheckout(phone?: string) {
      const field = byId('phone');
      if (field && phone !== undefined) field.value = phone;
      emit('submit', { target: byId('purchase-form'), preventDefault: () => {} });
    },
    phoneField: () => byId('phone')?.value ?? '',
    favoriteLabel: (product: string) =>
      elements.find(
        (e) => e.matches('[data-action="favorite"]') && e.getAttribute('data-product') === product,
      )?.textContent,
    /** Runs the page's repeating timers once. */
    tick() {
      timers.forEach((timer) => timer?.());
    },
  };
}
