// Stands in for the UI until it exists: shows what the host answers through the bridge, and
// answers the host's requests the way the UI's responder does.
import '../../ui/kit/theme/theme.css';
import { applyEarlyColorScheme } from '../../host-shared/early-color-scheme.ts';
import { platformFlags } from '../../shared-logic/platform/platform-flags.ts';

/**
 * The part of the bridge used here: one call to ask the host, and a listener plus a reply call for
 * the host's own requests, matched by id.
 */
type HostApi = {
  toMainIpc(request: { key: string; data?: unknown }): Promise<unknown>;
  onMainToRenderRequest(listener: (event: Event, message: { id: string; key: string; data?: unknown }) => void): () => void;
  toMainMainFromRenderResponse(response: { id: string; data?: unknown; error?: string }): Promise<void>;
};

applyEarlyColorScheme(document.documentElement, window.localStorage, window.matchMedia('(prefers-color-scheme: dark)').matches);

const hostApi = (window as { hostApi?: HostApi }).hostApi;
const app = document.getElementById('app')!;
/**
 * Filled by the request listener and read by render(). A request that arrives while render() still
 * awaits the host has no element to show it, so it is kept here and appears once the list is
 * built.
 */
const received: { key: string; data: unknown }[] = [];

function row(list: HTMLElement, label: string, value: unknown, id: string): void {
  const term = document.createElement('dt');
  term.textContent = label;
  const detail = document.createElement('dd');
  detail.id = id;
  // JSON.stringify(undefined) returns undefined rather than text, so that case gets its own
  // wording.
  detail.textContent = value === undefined ? '(nothing)' : JSON.stringify(value);
  list.append(term, detail);
}

/**
 * A rejected call becomes an { error } value, so one failing key still fills its row and render()
 * goes on. It needs the bridge, which render() checks before calling.
 */
async function ask(key: string): Promise<unknown> {
  try {
    return await hostApi!.toMainIpc({ key });
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

async function render(): Promise<void> {
  const list = document.createElement('dl');
  const holding = Object.entries(platformFlags).filter(([, on]) => on).map(([name]) => name);
  row(list, 'platform flags', holding, 'platform-flags');
  if (!hostApi) {
    row(list, 'hostApi', 'absent', 'host-api');
    app.replaceChildren(list);
    return;
  }
  row(list, 'getWindowSize', await ask('getWindowSize'), 'window-size');
  row(list, 'getLoadingPath', await ask('getLoadingPath'), 'loading-path');
  const requests = document.createElement('dd');
  requests.id = 'host-requests';
  requests.textContent = JSON.stringify(received);
  const term = document.createElement('dt');
  term.textContent = 'main-to-render';
  list.append(term, requests);
  // The list enters the page in one step, after both answers are in; until then 'host-requests'
  // cannot be found.
  app.replaceChildren(list);
}

if (hostApi) {
  // Every request is answered once; a key without handler fails as the UI's would.
  hostApi.onMainToRenderRequest((_event, message) => {
    received.push({ key: message.key, data: message.data });
    const shown = document.getElementById('host-requests');
    if (shown) shown.textContent = JSON.stringify(received);
    // These keys are acknowledged without being acted on.
    const known = ['redirectToPath', 'afterWindowResize', 'navigateHistory', 'setNewAppVersion'];
    void hostApi.toMainMainFromRenderResponse(
      known.includes(message.key) ? { id: message.id } : { id: message.id, error: 'notImplemented' },
    );
  });
}

void render();
