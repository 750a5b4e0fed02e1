// The capture box's bridge script: installed into the box's documents before the page's own
// scripts, it takes the raw binding out of the page's reach and, in the box page's main frame
// only, exposes `quickCapture` and nothing else. It is sent to the browser as source text, so it
// must not use anything outside its own body.

export type CaptureBridgeConfig = { bindingName: string; origin: string; eventPrefix: string };

type Binding = (channel: string, payload?: unknown) => Promise<{ data?: unknown; error?: string } | undefined>;
type BridgeScope = {
  [name: string]: unknown;
  top: unknown;
  location: { origin: string };
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
};

export function installCaptureBridge(config: CaptureBridgeConfig, scope: BridgeScope = globalThis as unknown as BridgeScope): void {
  const binding = scope[config.bindingName] as Binding | undefined;
  try {
    delete scope[config.bindingName];
  } catch {
    scope[config.bindingName] = undefined;
  }
  if (typeof binding !== 'function' || scope.top !== scope || scope.location.origin !== config.origin) return;

  const request = async (channel: string, payload?: unknown): Promise<unknown> => {
    const answer = await binding(channel, payload);
    if (answer && typeof answer.error === 'string') throw new Error(answer.error);
    return answer?.data;
  };
  const notice = (channel: string, payload?: unknown): void => {
    binding(channel, payload).catch(() => undefined);
  };
  const subscribe = (push: string) => (callback: (payload: unknown) => void) => {
    const listener = (event: { detail: unknown }) => callback(event.detail);
    const type = `${config.eventPrefix}${push}`;
    scope.addEventListener(type, listener as never);
    return () => scope.removeEventListener(type, listener as never);
  };

  // The box goes out of sight when it loses focus, as a panel does; not while the file chooser
  // it opened has the focus, which hands the focus back once a file is chosen.
  let choosingFiles = false;
  scope.addEventListener('click', ((event: { target?: { tagName?: string; type?: string } }) => {
    const target = event.target;
    if (target?.tagName === 'INPUT' && target.type === 'file') choosingFiles = true;
  }) as never);
  scope.addEventListener('focus', (() => void (choosingFiles = false)) as never);
  scope.addEventListener('blur', (() => {
    if (!choosingFiles) notice('quick-capture:hide');
  }) as never);

  scope['quickCapture'] = Object.freeze({
    getState: () => request('quick-capture:get-state'),
    search: (spaceId: string, query: string) => request('quick-capture:search', { spaceId, query }),
    searchContent: (spaceId: string, query: string) => notice('quick-capture:search-content', { spaceId, query }),
    openResult: (spaceId: string, id: string, modifier?: string) => notice('quick-capture:open-result', { spaceId, id, modifier }),
    save: (saveRequest: unknown) => request('quick-capture:save', saveRequest),
    undo: () => request('quick-capture:undo'),
    saveDraft: (draft: unknown) => notice('quick-capture:draft', draft),
    discard: () => notice('quick-capture:discard'),
    hide: () => notice('quick-capture:hide'),
    resize: (height: unknown) => notice('quick-capture:resize', height),
    openApp: () => notice('quick-capture:open-app'),
    dictate: () => notice('quick-capture:dictate'),
    onState: subscribe('quick-capture:state'),
    onOpened: subscribe('quick-capture:opened'),
    onSearchResults: subscribe('quick-capture:search-results'),
  });
}
