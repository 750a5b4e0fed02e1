// The page's side of quick capture, loaded on first use: the snapshot it publishes, and its
// answers to the host's delivery (with the parts of its files), undo, search and open requests.
import { z } from 'zod';
import { captureFileTransferSchema, capturePartSchema, type CapturePartAnswer } from '../../host-shared/quick-capture/capture-file-parts.ts';
import { quickCaptureOutboxItemSchema, type QuickCaptureDeliveryResult } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { activeLocation } from '../store/active-location.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { localSettings, newUserPart } from '../store/local-settings/local-settings-store.ts';
import { toast } from '../store/notification-manager.ts';
import { onQuickCaptureSignOut, quickCaptureSignedOut } from '../store/quick-capture-sign-out.ts';
import { searchContent } from '../store/search-content.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import type { OpenModifier } from '../store/space/space-store-types.ts';
import { runStoreComponents } from '../store/store-loop.ts';
import { storePlatform } from '../store/store-platform.ts';
import { useDailyNotes } from '../object/page/daily-note/daily-notes.ts';
import { createPartAssembly } from './capture-part-assembly.ts';
import { createQuickCaptureDelivery, type DeliveryDeps, type RememberedDelivery } from './quick-capture-delivery.ts';
import { createContentSearch, searchQuickCaptureObjects } from './quick-capture-search.ts';
import { createSnapshotPublisher, type SnapshotPlatform } from './quick-capture-snapshot.ts';

/** What the host's quick-capture requests reach on the page. */
export type QuickCaptureModule = Record<
  'deliverQuickCapture' | 'receiveQuickCapturePart' | 'searchQuickCaptureObjects' | 'undoQuickCapture' | 'searchQuickCaptureContent' | 'openQuickCaptureResult' | 'openQuickCaptureDailyNote',
  (data: unknown) => unknown
>;

/** Opening a search hit at its highlight belongs to the shell, which provides it. */
export type OpenSearchResult = (result: { id: string; structureId: string }, spaceId: string, modifier: OpenModifier | undefined) => Promise<void>;

/**
 * Changing this key makes read() find nothing in the settings a device already holds.
 */
const DELIVERIES_KEY = 'quickCaptureDeliveries';

/** The delivered items of a user, kept in the user's device-local preferences. */
export const deviceDeliveryMemory: DeliveryDeps['memory'] = {
  // A user without a part, or with a value here that is not an object, reads as an empty record.
  read(userId) {
    const part = localSettings().settings.store.users[userId] as Record<string, unknown> | undefined;
    const entries = part?.[DELIVERIES_KEY];
    return entries && typeof entries === 'object' ? (entries as Record<string, RememberedDelivery>) : {};
  },
  write(userId, entries) {
    // The user's other preferences are carried over by the spread; a user seen for the first time
    // starts from a new part.
    const users = localSettings().settings.store.users;
    const part = users[userId] ?? newUserPart();
    // A new record, so that the store's deep watch writes it out.
    users[userId] = { ...part, [DELIVERIES_KEY]: entries } as typeof part;
  },
};

/**
 * The transfer details travel with the item only on the way in; deliverQuickCapture takes them off
 * before handing the item on.
 */
const deliveryItemSchema = quickCaptureOutboxItemSchema.extend({ fileTransfer: captureFileTransferSchema.optional() });
/**
 * userId is optional so that a request without one still parses; isOwnUser then turns it away.
 */
const userRequestSchema = z.object({ spaceId: z.string(), query: z.string().default(''), userId: z.string().optional() });
const openRequestSchema = z.object({ spaceId: z.string(), id: z.string(), modifier: z.enum(['meta', 'shift']).optional(), userId: z.string().optional() });
const dailyNoteRequestSchema = z.object({ spaceId: z.string().optional(), userId: z.string().optional() });

const FAILED: QuickCaptureDeliveryResult = { ok: false, reason: 'failed' };

/**
 * The first test matters when nobody is signed in: both sides would be undefined and the
 * comparison alone would let the request through.
 */
const isOwnUser = (userId: string | undefined) => userId !== undefined && userId === userIdentity.value?.id;
/**
 * The logger is looked up at each call, so one installed after this object was made is still used.
 */
const log = {
  warn: (message: string, ...parts: unknown[]) => storePlatform.logger.warn(message, ...parts),
  error: (message: string, ...parts: unknown[]) => storePlatform.logger.error(message, ...parts),
};

/**
 * Builds the publisher, the delivery, the part assembly and the content search once and binds them
 * into the host's request handlers. Overrides replace single dependencies, as they are spread
 * after the defaults.
 */
export function createQuickCaptureModule(overrides: { delivery?: Partial<DeliveryDeps>; platform?: Partial<SnapshotPlatform>; openSearchResult?: OpenSearchResult } = {}) {
  const platform: SnapshotPlatform = {
    isDesktop: () => sessionPlatform.shell() === 'desktop',
    hostRequest: (key, data) => sessionPlatform.hostRequest(key as never, data),
    // Reading document through globalThis gives undefined, not a ReferenceError, where there is no
    // DOM.
    documentRoot: () => (globalThis as { document?: Document }).document?.documentElement,
    log: log.warn,
    signedOut: quickCaptureSignedOut,
    ...overrides.platform,
  };
  const publisher = createSnapshotPublisher(platform);
  onQuickCaptureSignOut(() => publisher.cancel());
  const delivery = createQuickCaptureDelivery({
    now: () => Date.now(),
    runStorePass: () => runStoreComponents(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    memory: deviceDeliveryMemory,
    warnUnreadable: (names) =>
      void toast.warning({ title: appTranslate('Electron.QuickCapture.attachmentsUnreadable', { names: names.join(', ') }), key: 'quick-capture:unreadable' }),
    log,
    ...overrides.delivery,
  });
  const parts = createPartAssembly({ log: log.warn });
  const search = createContentSearch({
    search: (query, config) => searchContent(query, config, true),
    // Uses platform, not sessionPlatform, so an overridden hostRequest receives the search pushes
    // too.
    push: (update) => platform.hostRequest('quickCapturePushSearch', update),
  });
  // Kept in a variable because the shell can provide it after the module is built;
  // openQuickCaptureResult looks at it on each call.
  let openSearchResult: OpenSearchResult | undefined = overrides.openSearchResult;

  const module: QuickCaptureModule = {
    // Answers malformed data with a failed result instead of throwing. An item already held, or
    // one without files, goes straight to the delivery; an item with files goes there only once
    // all its bytes could be taken from the part assembly.
    deliverQuickCapture: (data) => {
      const parsed = deliveryItemSchema.safeParse(data);
      if (!parsed.success) return FAILED;
      const { fileTransfer, ...item } = parsed.data;
      // A delivery of the item running or done answers again; its files came with the first.
      if (delivery.isHeld(item.id)) {
        parts.drop(item.id);
        return delivery.deliverQuickCapture(item);
      }
      // Only attachments of kind 'file' come in parts. Two files and one attachment of another
      // kind count as 2, so the transfer has to list two sizes.
      const files = (item.attachments ?? []).filter((attachment) => attachment.kind === 'file').length;
      if (files === 0) {
        // No bytes are needed here, so anything gathered under this id is let go.
        parts.drop(item.id);
        return delivery.deliverQuickCapture(item);
      }
      // The number of sizes is compared first: with three files and two sizes, take() is not
      // called and the delivery fails below.
      const fileBytes = fileTransfer && fileTransfer.sizes.length === files ? parts.take(item.id, fileTransfer) : undefined;
      if (!fileBytes) {
        // A part never came: nothing is written, and the host tries the whole capture again.
        parts.drop(item.id);
        log.warn('[QuickCapture] Attachment parts missing', item.id);
        return FAILED;
      }
      return delivery.deliverQuickCapture({ ...item, fileBytes });
    },
    // Parts come before the delivery that uses them and are gathered under the item's id. Invalid
    // data is answered as not accepted, without an exception.
    receiveQuickCapturePart: (data): CapturePartAnswer => {
      const parsed = capturePartSchema.safeParse(data);
      if (!parsed.success) return { accepted: false };
      // The item is already held, so the part is not stored. The answer still says accepted, and
      // delivering tells the host why.
      if (delivery.isHeld(parsed.data.itemId)) {
        parts.drop(parsed.data.itemId);
        return { accepted: true, delivering: true };
      }
      return { accepted: parts.accept(parsed.data) };
    },
    undoQuickCapture: (data) => delivery.undoQuickCapture(data),
    // Unlike a delivery, malformed data makes parse throw, which rejects the returned promise. A
    // request for another user gets an empty list.
    searchQuickCaptureObjects: async (data) => {
      const request = userRequestSchema.parse(data);
      if (!isOwnUser(request.userId)) return [];
      return searchQuickCaptureObjects({ search: (query, config) => searchContent(query, config, true) }, request.spaceId, request.query);
    },
    // Returns nothing in any case: the hits reach the host later through push. As the handler is
    // not async, malformed data throws at once.
    searchQuickCaptureContent: (data) => {
      const request = userRequestSchema.parse(data);
      if (isOwnUser(request.userId)) search.runQuickCaptureSearch(request.spaceId, request.query);
      return undefined;
    },
    openQuickCaptureResult: async (data) => {
      const request = openRequestSchema.parse(data);
      if (!isOwnUser(request.userId)) return undefined;
      // Finds the hit only while the latest answered search covers this space; otherwise the
      // cached object has to supply the structure.
      const result = search.resultOf(request.spaceId, request.id);
      const store = getSpaceStore(request.spaceId);
      const cached = store.getC(request.id);
      // A hit on an object type carries 'RootStructure' and is its own structure: id 'T' gives
      // 'T'. A hit on a page with structureId 'RootPage' gives 'RootPage'. With neither a hit nor
      // a cached object there is nothing to open.
      const structureId = result ? (result.structureId === 'RootStructure' ? result.id : result.structureId) : cached?.structureId;
      if (structureId === undefined) return undefined;
      // The shell's opener comes first. Without it only a fully loaded object can be opened, meta
      // in a new tab, shift in the side panel and no modifier in the page; a partly loaded one is
      // left alone.
      if (openSearchResult) await openSearchResult({ id: request.id, structureId }, request.spaceId, request.modifier);
      else if (isFullComponent(cached)) await store.openEntity({ entity: cached, enforce: request.modifier === 'meta' ? 'newTab' : request.modifier === 'shift' ? 'sidepanel' : 'page' });
      return undefined;
    },
    openQuickCaptureDailyNote: async (data) => {
      // A request with no data parses as an empty one and then ends quietly at the user check.
      const request = dailyNoteRequestSchema.parse(data ?? {});
      if (!isOwnUser(request.userId)) return undefined;
      // The space open on the page wins over the one the host names, which serves when no space is
      // open.
      const spaceId = activeLocation.value?.spaceId ?? request.spaceId;
      if (spaceId === undefined) return undefined;
      await useDailyNotes(undefined, spaceId).openCalendar(undefined, true);
      return undefined;
    },
  };
  return {
    module,
    publisher,
    delivery,
    // Replaces an opener given earlier, including one from the overrides.
    provideOpenSearchResult: (open: OpenSearchResult) => void (openSearchResult = open),
  };
}

/**
 * One instance for the page: the exported functions and the proxy below must share the same
 * publisher, delivery memory and search scope.
 */
let instance: ReturnType<typeof createQuickCaptureModule> | undefined;
const page = () => (instance ??= createQuickCaptureModule());

/**
 * Importing this object builds nothing. The first property read creates the instance, and each
 * read is passed on to its handlers.
 */
export const quickCaptureModule: QuickCaptureModule = new Proxy({} as QuickCaptureModule, {
  get: (_target, name: string) => page().module[name as keyof QuickCaptureModule],
});

/**
 * Creates the instance if the shell calls this before the host's first request, so the order of
 * the two does not matter.
 */
export function provideOpenSearchResult(open: OpenSearchResult): void {
  page().provideOpenSearchResult(open);
}

export function startQuickCaptureSync(): void {
  page().publisher.start();
}

/**
 * Hands immediate on to the publisher, on the same instance that startQuickCaptureSync started.
 */
export function publishQuickCaptureSnapshot(immediate = false): void {
  page().publisher.publish(immediate);
}
