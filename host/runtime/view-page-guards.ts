// Scripts run in every document of a browser view before the page's own. They are serialised
// into the page, so they use nothing from outside their own body.

/**
 * Views show web pages only: an address on another scheme (mailto:, custom schemes, file:) never
 * leaves the page, whether by link, script, form or new window, because the engine hands such
 * addresses to the operating system. Views open no windows of their own.
 */
export function installSchemeGuard(options: { pageSchemes: readonly string[]; frameSchemes: readonly string[] }): void {
  const isTop = window === window.top;
  const allowed = new Set(isTop ? options.pageSchemes : [...options.pageSchemes, ...options.frameSchemes]);
  const pageAllowed = new Set(options.pageSchemes);
  const schemeOf = (address: string): string => {
    try {
      return new URL(address, document.baseURI).protocol;
    } catch {
      return '';
    }
  };
  const navigation = (globalThis as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const destination = (event as Event & { destination: { url: string } }).destination.url;
    if (!allowed.has(schemeOf(destination))) event.preventDefault();
  });
  // A link or form aimed at another window skips this document's navigate event.
  window.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
      if (link && !pageAllowed.has(schemeOf(link.href))) event.preventDefault();
    },
    true,
  );
  window.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.formAction || form.action;
      if (!pageAllowed.has(schemeOf(action))) event.preventDefault();
    },
    true,
  );
  Object.defineProperty(window, 'open', { value: () => null, writable: false, configurable: false });
}

/** Screen and window capture get no source. */
export function refuseDisplayCapture(): void {
  const devices = navigator.mediaDevices as (MediaDevices & { getDisplayMedia?: unknown }) | undefined;
  if (!devices) return;
  const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  Object.defineProperty(devices, 'getDisplayMedia', { value: refuse, configurable: false, writable: false });
  const prototype = Object.getPrototypeOf(devices) as object;
  if ('getDisplayMedia' in prototype) Object.defineProperty(prototype, 'getDisplayMedia', { value: refuse, configurable: false, writable: false });
}
