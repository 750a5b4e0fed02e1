// The host page's logic: read the query, resolve whom to talk to, load the vendor's script, render
// the widget, take the parent's commands and report the widget's events.
import {
  isAllowedParentOrigin,
  isProtocolRecord,
  isRetryableErrorCode,
  TURNSTILE_MIN_HEIGHT,
  TURNSTILE_SOURCE,
  type TurnstileCommand,
  type TurnstileVendor,
} from '../../shared-logic/auth/turnstile-protocol.ts';

/**
 * With 2, the first two retryable errors are left to the widget and a third in the same run is
 * reported to the parent.
 */
export const MAX_PROVIDER_RETRIES = 2;
const LOAD_CALLBACK = '__turnstileIframeCallback';

export type HostWindow = Window & { turnstile?: TurnstileVendor; [LOAD_CALLBACK]?: () => void };
export type HostSettings = { allowedOrigins: readonly string[]; scriptUrl: string };

/** The parent's origin when the page may talk to it, else the page's own origin. */
export function resolveParentOrigin(parentOrigin: string | undefined, settings: HostSettings, own: { origin: string; hostname: string }): string {
  // With the fallback, the browser drops messages to a parent of another origin, so a refused
  // parent hears nothing.
  return parentOrigin !== undefined && isAllowedParentOrigin(parentOrigin, settings.allowedOrigins, own.hostname) ? parentOrigin : own.origin;
}

/**
 * Wires everything up and returns at once; the widget is rendered later, when the vendor's script
 * calls the load callback. The closures share widgetId, pending and retries, and each message
 * carries the challengeId from the query so that the parent can tell challenges apart.
 */
export function startTurnstileHost(win: HostWindow, settings: HostSettings): void {
  const query = new URLSearchParams(win.location.search);
  const getParam = (key: string) => {
    const value = query.get(key);
    // An empty parameter counts as absent, so 'theme=' still yields 'auto'.
    return value === null || value === '' ? undefined : value;
  };
  const challengeId = getParam('challengeId') ?? '';
  // Always an exact origin: the wildcard would hand tokens to whoever frames the page.
  const target = resolveParentOrigin(getParam('parentOrigin'), settings, win.location);
  const post = (type: string, extra: Record<string, unknown> = {}) => {
    win.parent.postMessage({ source: TURNSTILE_SOURCE, type, challengeId, ...extra }, target);
  };
  const reportResize = () => {
    const doc = win.document;
    post('resize', { height: Math.max(doc.body?.scrollHeight ?? 0, doc.documentElement?.scrollHeight ?? 0, TURNSTILE_MIN_HEIGHT) });
  };

  const sitekey = getParam('sitekey');
  const options = {
    theme: getParam('theme') ?? 'auto',
    appearance: getParam('appearance') ?? 'interaction-only',
    execution: getParam('execution') ?? 'render',
    size: getParam('size') ?? 'flexible',
  };
  // Stops before the script and the listeners are set up: without a key there is nothing to
  // render, and the error is the only message sent.
  if (sitekey === undefined) {
    post('error', { message: 'missing-sitekey' });
    return;
  }

  let widgetId: string | undefined;
  // Holds a single command that came before the widget existed. A newer one replaces it, so
  // 'execute' followed by 'reset' runs only the reset.
  let pending: TurnstileCommand | undefined;
  let retries = 0;

  const runCommand = (command: TurnstileCommand) => {
    const vendor = win.turnstile;
    if (vendor === undefined || widgetId === undefined) {
      pending = command;
      return;
    }
    pending = undefined;
    // A command begins a new attempt, which gets its full number of retries again.
    retries = 0;
    try {
      if (command === 'reset') vendor.reset(widgetId);
      else vendor.execute(widgetId);
    } catch {
      // The widget reports its own failures through its callbacks.
    }
  };

  const renderWidget = () => {
    const vendor = win.turnstile;
    if (vendor === undefined) {
      post('error', { message: 'turnstile-unavailable' });
      return;
    }
    // Each callback turns a widget event into a message. Those that can change the widget's size
    // also report the height, since the parent has to fit the frame to it.
    const id = vendor.render('#turnstile-container', {
      sitekey,
      ...options,
      callback: (token: unknown) => {
        retries = 0;
        post('done', { token });
        reportResize();
      },
      'before-interactive-callback': () => {
        post('beforeInteractive');
        reportResize();
      },
      'after-interactive-callback': () => {
        post('afterInteractive');
        reportResize();
      },
      'expired-callback': () => post('expired'),
      'unsupported-callback': () => post('unsupported'),
      'timeout-callback': () => post('timeout'),
      'error-callback': (code: unknown) => {
        // Returning false leaves the error to the widget's own retrying and keeps it from the
        // parent; returning true marks it as handled here, after it has been posted.
        if (isRetryableErrorCode(code) && retries < MAX_PROVIDER_RETRIES) {
          retries += 1;
          return false;
        }
        post('error', { message: code === undefined || code === null || code === '' ? 'turnstile-error' : String(code) });
        return true;
      },
    });
    // Has to be set before the waiting command is run, because runCommand would otherwise put it
    // straight back into pending.
    widgetId = typeof id === 'string' ? id : undefined;
    if (pending !== undefined) runCommand(pending);
    post('ready');
    reportResize();
  };

  // Must be in place before the script is appended, as the script's address names this global in
  // its onload parameter. It removes itself after one run.
  win[LOAD_CALLBACK] = () => {
    renderWidget();
    delete win[LOAD_CALLBACK];
  };

  win.addEventListener('message', (event: MessageEvent) => {
    if (!isAllowedParentOrigin(event.origin, settings.allowedOrigins, win.location.hostname)) return;
    // An allowed origin is not enough: the message must also come from the window that frames this
    // page, not from another one on the same origin.
    if (event.source !== win.parent) return;
    const data: unknown = event.data;
    if (!isProtocolRecord(data)) return;
    // A record without a challengeId is accepted; one that carries a different id belongs to
    // another challenge and is ignored.
    if ('challengeId' in data && data['challengeId'] !== challengeId) return;
    if (data.type === 'reset' || data.type === 'execute') runCommand(data.type);
  });

  const script = win.document.createElement('script');
  const scriptAddress = new URL(settings.scriptUrl, win.location.href);
  // The separator depends on whether the address already has a query: '/api.js' gets
  // '?render=explicit', while '/api.js?a=1' gets '&render=explicit'. Explicit rendering leaves the
  // moment to renderWidget.
  script.src = `${scriptAddress.href}${scriptAddress.search ? '&' : '?'}render=explicit&onload=${LOAD_CALLBACK}`;
  script.defer = true;
  script.addEventListener('error', () => post('error', { message: 'script-load-failed' }));
  win.document.head.append(script);

  // Looked up at run time because it may be absent; heights are then reported only with the
  // widget's events.
  const Observer = (win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  if (typeof Observer === 'function' && win.document.body) new Observer(() => reportResize()).observe(win.document.body);
}

/** The early connection to the vendor's challenge host, announced before its script is asked for. */
export function announceVendorHost(doc: Document, scriptUrl: string): void {
  // An address that cannot be parsed makes the URL constructor throw, and the page goes on without
  // the early connection.
  try {
    const link = doc.createElement('link');
    link.rel = 'preconnect';
    link.href = new URL(scriptUrl, doc.baseURI).origin;
    doc.head.append(link);
  } catch {
    // Only a hint.
  }
}
