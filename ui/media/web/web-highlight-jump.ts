// The receiver of a highlight menu's jump to a web highlight: the web-resource object opens and
// its page takes the highlight as the one to bring into view.
import { shallowRef } from 'vue';
import { activeLocation } from '../../store/active-location.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { OPEN_WEB_HIGHLIGHT_EVENT, type OpenWebHighlightDetail } from '../page/highlight-menu.ts';

/** The web highlight some web-resource page is still to show. */
export const pendingWebHighlightJump = shallowRef<OpenWebHighlightDetail | undefined>(undefined);

const isDetail = (value: unknown): value is OpenWebHighlightDetail => {
  const detail = value as Partial<OpenWebHighlightDetail> | null;
  return typeof detail?.entityId === 'string' && detail.entityId !== '' && typeof detail.highlightId === 'string' && detail.highlightId !== '';
};

export type WebHighlightOpener = (entityId: string) => Promise<void> | void;

const openInActiveSpace: WebHighlightOpener = async (entityId) => {
  if (activeLocation.value?.componentId === entityId) return;
  const { spaceStore } = useSpaceContext();
  await spaceStore?.openEntity({ entity: { id: entityId }, locationContext: 'programmatically' });
};

/** Takes one event's detail; a malformed one is ignored. */
export function receiveWebHighlightOpen(detail: unknown, open: WebHighlightOpener = openInActiveSpace): void {
  if (!isDetail(detail)) return;
  pendingWebHighlightJump.value = { entityId: detail.entityId, highlightId: detail.highlightId };
  void Promise.resolve(open(detail.entityId)).catch((error: unknown) => storePlatform.logger.error('Opening the web resource of a highlight failed', detail.entityId, error));
}

/** The highlight pending for the object, taken so that it is shown once. */
export function takeWebHighlightJump(entityId: string): string | undefined {
  const pending = pendingWebHighlightJump.value;
  if (pending?.entityId !== entityId) return undefined;
  pendingWebHighlightJump.value = undefined;
  return pending.highlightId;
}

let installed: (() => void) | undefined;

/** Listens on the window once for the app's lifetime; answers the removal for tests. */
export function installWebHighlightReceiver(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window, open?: WebHighlightOpener): () => void {
  if (installed) return installed;
  const listener = (event: Event) => receiveWebHighlightOpen((event as CustomEvent<unknown>).detail, open);
  target.addEventListener(OPEN_WEB_HIGHLIGHT_EVENT, listener);
  installed = () => {
    target.removeEventListener(OPEN_WEB_HIGHLIGHT_EVENT, listener);
    installed = undefined;
  };
  return installed;
}
