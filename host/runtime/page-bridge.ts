// The page bridge script. The runtime installs it into every document before the page's own
// scripts run; it takes the raw host binding out of the page's reach and, in the UI's main frame
// only, exposes `hostApi`. It is sent to the browser as source text, so it must not use anything
// outside its own body.

export type PageBridgeConfig = {
  /** Name of the raw binding the runtime exposes. */
  bindingName: string;
  /** The only origin whose main frame receives `hostApi`. */
  origin: string;
  /** Prefix of the window events that carry host-to-page messages. */
  eventPrefix: string;
};

type Binding = (channel: string, payload?: unknown) => Promise<{ data?: unknown; error?: string } | undefined>;

type BridgeScope = {
  [name: string]: unknown;
  top: unknown;
  location: { origin: string; href: string };
  addEventListener(type: string, listener: (event: never) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: never) => void, capture?: boolean): void;
};

export function installPageBridge(config: PageBridgeConfig, scope: BridgeScope = globalThis as unknown as BridgeScope): void {
  const binding = scope[config.bindingName] as Binding | undefined;
  // Embedded frames and foreign pages must not reach the host, so the binding is taken away
  // everywhere; the host refuses them as well.
  try {
    delete scope[config.bindingName];
  } catch {
    scope[config.bindingName] = undefined;
  }
  if (typeof binding !== 'function' || scope.top !== scope || scope.location.origin !== config.origin) return;

  // A same-origin frame can reach this window's `hostApi` through `top`; its records, functions
  // and blobs are made in its own realm, so a call that hands over any of those is not the page's.
  // A frame of the same origin can still write script into the page itself, so content that is
  // not the UI's own belongs in sandboxed frames.
  const PageObject = scope['Object'] as ObjectConstructor;
  const PageFunction = scope['Function'] as FunctionConstructor;
  const PageBlob = scope['Blob'] as typeof Blob;
  const ownRecord = (value: unknown): boolean => value instanceof PageObject && !(value instanceof PageFunction);
  const ownFunction = (value: unknown): boolean => value instanceof PageFunction;
  const ownBlob = (value: unknown): boolean => value instanceof PageBlob;
  const notThePage = () => new Error('refused');

  const call = async (channel: string, payload?: unknown): Promise<unknown> => {
    const answer = await binding(channel, payload);
    if (answer && typeof answer.error === 'string') throw new Error(answer.error);
    return answer?.data;
  };
  const send = (channel: string, payload?: unknown): void => {
    binding(channel, payload).catch(() => undefined);
  };

  // Part i runs from i times the part size to the next part's start; the last one to the end.
  const partRanges = (size: number, parts: number, roundUp: boolean): [number, number][] => {
    const count = Math.max(parts, 1);
    const partSize = roundUp ? Math.ceil(size / count) : Math.floor(size / count);
    const ranges: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      const start = Math.min(i * partSize, size);
      ranges.push([start, i === count - 1 ? size : Math.min(start + partSize, size)]);
    }
    return ranges;
  };

  // The outcome reaches the caller, so that the user hears of a file that did not open; "declined"
  // is the user's own no (or a request the host would not take), nothing to report.
  const openBlob = async (blob: Blob, name: string): Promise<{ ok: boolean; code?: 'declined' | 'open_failed' }> => {
    const failed = { ok: false, code: 'open_failed' as const };
    if (!ownBlob(blob)) return failed;
    try {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-512', bytes));
      const checksum = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
      const answer = (await call('open-media-request', { name, size: bytes.byteLength, type: blob.type, checksum })) as
        | { id: string; parts: number }
        | undefined;
      if (!answer) return { ok: false, code: 'declined' };
      // Rounded up, every part stays within the host's part size; rounded down, the last one
      // would carry the remainders of all the others and be refused.
      for (const [start, end] of partRanges(bytes.byteLength, answer.parts, true)) {
        if (!(await call('open-media-part', { id: answer.id, bytes: bytes.slice(start, end) }))) return failed;
      }
      return (await call('open-media-done', { id: answer.id })) ? { ok: true } : failed;
    } catch {
      return failed;
    }
  };

  const storeExport = async (schedule: unknown, blob: Blob, name: string): Promise<{ ok: boolean; code?: string }> => {
    const foreignSchedule = typeof schedule === 'object' && schedule !== null && !ownRecord(schedule);
    if (!ownBlob(blob) || foreignSchedule) return { ok: false, code: 'write_failed' };
    if (blob.size === 0) return { ok: false, code: 'export_build_failed' };
    const refused = (answer: { ok?: unknown; code?: string } | undefined) =>
      answer && answer.ok === false ? (answer as { ok: boolean; code?: string }) : { ok: false, code: 'write_failed' };
    try {
      const answer = (await call('store-export-request', {
        schedule,
        name,
        size: blob.size,
        type: blob.type || 'application/zip',
      })) as { ok?: unknown; id?: string; parts?: number; code?: string } | undefined;
      if (!answer || answer.ok !== true) return refused(answer);
      for (const [start, end] of partRanges(blob.size, answer.parts ?? 1, true)) {
        const bytes = new Uint8Array(await blob.slice(start, end).arrayBuffer());
        const part = (await call('store-export-part', { id: answer.id, bytes })) as { ok?: unknown; code?: string } | undefined;
        if (!part || part.ok !== true) return refused(part);
      }
      const done = (await call('store-export-done', { id: answer.id })) as { ok?: unknown; code?: string } | undefined;
      if (!done || done.ok !== true) return refused(done);
      return { ok: true };
    } catch {
      return { ok: false, code: 'write_failed' };
    }
  };

  const requestEvent = `${config.eventPrefix}main-to-render-request`;
  const hostApi = Object.freeze({
    toMainIpc: async (request: { key: string; data?: unknown }) => {
      if (!ownRecord(request)) throw notThePage();
      return call('renderer-to-main-request', request);
    },
    setWindowsCaptionColors: (colors: unknown) => {
      if (ownRecord(colors)) send('windows-caption-colors', colors);
    },
    onMainToRenderRequest(listener: (event: Event, message: unknown) => void): () => void {
      if (!ownFunction(listener)) throw notThePage();
      const handler = (event: CustomEvent) => listener(event, event.detail);
      scope.addEventListener(requestEvent, handler as (event: never) => void);
      return () => scope.removeEventListener(requestEvent, handler as (event: never) => void);
    },
    toMainMainFromRenderResponse: async (response: unknown) => {
      if (!ownRecord(response)) throw notThePage();
      await call('main-to-render-response', response);
    },
    clearCache: () => send('__clear-cache'),
    openBlob,
    storeExport,
  });
  Object.defineProperty(scope, 'hostApi', { value: hostApi, writable: false, configurable: false, enumerable: true });

  // Window inputs the host acts on: size changes, the mouse's back and forward buttons, and
  // links or windows that would leave the page.
  scope.addEventListener('resize', () => send('__window-resize'));
  scope.addEventListener(
    'mouseup',
    ((event: MouseEvent) => {
      if (event.button !== 3 && event.button !== 4) return;
      event.preventDefault();
      send('__app-command', event.button === 3 ? 'browser-backward' : 'browser-forward');
    }) as (event: never) => void,
  );
  scope.addEventListener(
    'click',
    ((event: MouseEvent) => {
      if (event.defaultPrevented) return;
      const target = event.target as { closest?: (selector: string) => unknown } | null;
      const anchor = target?.closest?.('a[href]') as { href: string; target: string; hasAttribute(name: string): boolean } | null | undefined;
      if (!anchor) return;
      let url: URL;
      try {
        url = new URL(anchor.href, scope.location.href);
      } catch {
        return;
      }
      // The UI's own downloads: an object address of this page, or a data: address, with a file
      // name to save under. The browser's download manager takes those; the page stays.
      const isDownload =
        anchor.hasAttribute('download') &&
        ((url.protocol === 'blob:' && url.origin === scope.location.origin) || url.protocol === 'data:');
      if (isDownload) return;
      const leavesPage = anchor.target === '_blank' || !/^https?:$/.test(url.protocol);
      if (!leavesPage) return;
      event.preventDefault();
      send('__open-request', { address: url.href, kind: anchor.target === '_blank' ? 'window-open' : 'navigation' });
    }) as (event: never) => void,
  );
  scope['open'] = (address?: string | URL) => {
    if (address !== undefined && address !== '') {
      try {
        send('__open-request', { address: new URL(String(address), scope.location.href).href, kind: 'window-open' });
      } catch {
        // Not an address: nothing to open.
      }
    }
    return null;
  };
}
