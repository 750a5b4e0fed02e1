// The link actions' services in the app: the space's store, the host, toasts and navigation.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { createUrlMediaProcessor } from '../../store/media-layer/url-media-processor.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { getSpaceMap } from '../../store/component-cache.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { activeDState, caretSelection } from '../../store/editing-state.ts';
import { editorServices } from '../editor-services.ts';
import { addToChangeStack } from '../undo-redo.ts';
import type { LinkServices } from './link-token-actions.ts';

/** Whether a token of the object other than `exceptTokenId` links the id. */
function tokensLink(c: Component, entityId: string, exceptTokenId: string): boolean {
  // An object that is not full counts as having no link to the id.
  if (!isFullComponent(c)) return false;
  const text = JSON.stringify(c.data['blocks'] ?? {});
  // A cheap text test that spares the parse for most objects. A hit proves nothing yet, as the id
  // may stand outside a link token, so the walk below decides.
  if (!text.includes(entityId)) return false;
  let found = false;
  // The parse serves only as a walk: its reviver is called for every nested value, so tokens are
  // found at any depth. The parsed result is dropped.
  JSON.parse(text, (key, value) => {
    if (value && typeof value === 'object' && value.type === 'LinkToken' && value.id !== exceptTokenId && value.entity?.id === entityId) found = true;
    return value;
  });
  return found;
}

// A link shows its object's title, so an object that did not come with its page is asked for.
// The asks of one render go out as one load, after the page's own load had its chance.
const MISSING_TARGET_WAIT_MS = 400;
/**
 * The ids waiting for the next load, by space. An entry exists only while its timer runs, so its
 * presence means a load is already due.
 */
const missingTargets = new Map<string, Set<string>>();
function loadMissingTarget(spaceId: string, id: string): void {
  let ids = missingTargets.get(spaceId);
  if (ids === undefined) {
    ids = new Set();
    missingTargets.set(spaceId, ids);
    setTimeout(() => {
      // Removed before the load starts, so that an id asked for from now on opens a new set with
      // its own timer instead of joining one already read.
      missingTargets.delete(spaceId);
      const store = getSpaceStore(spaceId);
      const still = [...ids!].filter((missing) => store.getC(missing) === undefined);
      if (still.length > 0) void store.loadListOfIds(still).catch((error: unknown) => console.warn('link targets not loaded', error));
    }, MISSING_TARGET_WAIT_MS);
  }
  // Reached by the first ask too, since the timer cannot run before this call ends. Asks at 0 ms
  // and 300 ms share the load at 400 ms; the set drops repeats.
  ids.add(id);
}

/**
 * The personal id is read once here and keeps that value, while getC and the other store calls see
 * the store's state at the time they run.
 */
export function createAppLinkServices(spaceId: string, editingContextId: string): LinkServices {
  const store = getSpaceStore(spaceId);
  return {
    spaceId,
    userPersonalId: store.userPersonal.value?.id ?? '',
    frontendUrl: sessionPlatform.build.frontendUrl,
    getC: (id) => store.getC(id),
    // The target may lie in another space, so that space's store is used. The result can still be
    // undefined after the load, and a failed load rejects to the caller.
    async loadComponent(id, targetSpaceId) {
      const target = getSpaceStore(targetSpaceId);
      await target.loadListOfIds([id]);
      return target.getC(id);
    },
    loadMissing: (id) => loadMissingTarget(spaceId, id),
    hasCapability: (typeId, key) => store.hasCapability(typeId, key),
    reuse: (child, parent) => store.reuseMultipleComponents([{ childC: child, parentC: parent }]),
    addUndoStep: (ids, created = []) => void addToChangeStack(ids, (id) => store.getC(id), { toBeCreated: created }),
    mutate: (ids, change) => store.mutationWrapperSync(ids.map((id) => ({ id, type: store.getC(id)?.type })), change),
    insertEntityBlock: (entity, blockId, holderId, linkInfo, reference, view, mode = 'replace') => store.insertEntityBlock(entity, blockId, holderId, mode, linkInfo, reference, view) as Block | undefined,
    // The linked object is opened to be read or written in: its page takes the focus.
    openEntity: (request) => store.openEntity({ ...request, takesFocus: true }),
    navigate: (location) => void editorServices().routeToLocation(location.spaceId, location.componentId, location.bId ? { bid: location.bId } : {}),
    scrollToBlock: (entityId, bId) => focusContentLocation({ entityId, type: 'block', blockId: bId }),
    openAddress: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    isDesktopApp: () => sessionPlatform.shell() === 'desktop',
    // Only an answer of exactly false counts as failure; undefined counts as opened.
    openFileOnDevice: async (fileURL) => (await sessionPlatform.hostRequest('openFilePathOnDevice', { fileURL })) !== false,
    warn: (title, key) => void toast.warning({ title, key }),
    translate: (key) => appTranslate(key),
    // The address must be handled before it is confirmed; if handling yields nothing, no resource
    // is stored. onText runs only for a non-empty title, before the resource is returned.
    async createWebResource(url, onText) {
      const c = store.getC(activeDState.value?.entryComponentId ?? '');
      const processor = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId, policiesToInherit: isFullComponent(c) ? c.policies : [] });
      const made = await processor.handleUrl(url);
      if (!made) return undefined;
      const [stored] = await processor.handleConfirm();
      const title = stored?.properties['title']?.val;
      if (typeof title === 'string' && title !== '') onText(title);
      return stored;
    },
    async deleteEntity(entity, options) {
      const success = await editorServices().requestObjectDelete({
        hidden: options.hidden,
        context: 'content',
        ids: [entity.id],
        spaceId,
        defaultFullDelete: options.fullDeleteDefault,
        defaultNestedFullDelete: false,
        onlyAllowFullDelete: options.onlyFullDelete,
      });
      // The undo step is added only once the deletion has succeeded, so a refused one leaves no
      // step behind.
      if (success) addToChangeStack(options.undoIds, (id) => store.getC(id));
      return success;
    },
    // Looks only through the objects in the space's cache; with no cache for the space the answer
    // is false.
    isLinkedElsewhere(entityId, exceptId, exceptTokenId) {
      for (const c of getSpaceMap(spaceId)?.values() ?? []) {
        if (c.id === entityId) continue;
        // The object named by exceptId is skipped here because its linkNodes cannot tell the
        // excepted token from a second link to the same target. The token search below can, so
        // that object is still checked there.
        if (c.id !== exceptId && isFullComponent(c) && c.linkNodes.some((node) => node.id === entityId)) return true;
        if (tokensLink(c, entityId, exceptTokenId)) return true;
      }
      return false;
    },
    setCaret: ({ id, bId, tIndex, offset }) => {
      const state = activeDState.value;
      // Without an active editing state the caret request is dropped.
      if (state) state.textSelection = caretSelection({ id, bId, editingContextId }, { tIndex, offset });
    },
  };
}
