// The snapshot that tells the host and the capture box which spaces, destinations, object types
// and colours exist, published after the last change settles, one publication at a time.
import { computed, watch } from 'vue';
import type { CaptureTarget, QuickCaptureSnapshot, QuickCaptureSnapshotSpace } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { buildStructureCatalogRows, filterShareTargets } from '../../shared-logic/share-extension/structure-catalog-rows.ts';
import { getStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristic-config.ts';
import { activeLocation } from '../store/active-location.ts';
import { appStore } from '../store/app-store.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { useLocalUserPreferences } from '../store/local-settings/local-user-preferences.ts';
import { globalLoadingState, userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { workspaceOf, PINNED_SECTION, sectionIdsOf } from '../store/space/workspace-data.ts';
import { isCaptureTarget, labelColourOf, structureIcon, toCaptureIcon, toCaptureTarget } from './quick-capture-targets.ts';

/**
 * Both caps count the targets that end up in a list, not the ids read: an id skipped as unusable
 * takes up no place.
 */
export const MAX_PINNED = 8;
export const MAX_RECENTS = 12;
/**
 * The wait starts again with each delayed publication asked for: changes at 0 ms and 500 ms lead
 * to a single publication at 1300 ms.
 */
export const PUBLISH_DELAY_MS = 800;

/** What publication needs of the page outside the stores; tests replace it. */
export type SnapshotPlatform = {
  isDesktop(): boolean;
  hostRequest(key: string, data?: unknown): Promise<unknown>;
  /**
   * Without a root the snapshot reports a light theme with no variables, and theme changes aren't
   * observed.
   */
  documentRoot(): HTMLElement | undefined;
  log(message: string, ...parts: unknown[]): void;
  /** Set for good by the sign-out: nothing is published again on this page. */
  signedOut(): boolean;
};

/**
 * Gives an empty string for a component that isn't full or whose title isn't text. The title isn't
 * trimmed here, unlike the titles of targets.
 */
const titleOf = (c: Component | undefined): string => {
  const value = isFullComponent(c) ? (c.properties['title'] as { val?: unknown } | undefined)?.val : undefined;
  return typeof value === 'string' ? value : '';
};
const iconValueOf = (c: Component | undefined): unknown =>
  isFullComponent(c) ? (c.properties['icon'] as { val?: unknown } | undefined)?.val : undefined;

/**
 * Entries whose component isn't full yet are left out, both of the snapshot and of the watched
 * text.
 */
export function personalSpaceObjects(): ComponentFull[] {
  return appStore.personalSpaces
    .map((entry) => entry.component)
    .filter((c): c is ComponentFull => isFullComponent(c) && c.type === 'RootSpace');
}

const pinnedIdsOf = (space: Component): string[] => sectionIdsOf(workspaceOf(space)[PINNED_SECTION]).map(String);
/**
 * Anything but an array counts as no recents, and ids are turned into strings so that they compare
 * equal to the pinned ones.
 */
const recentIdsOf = (space: ComponentFull): string[] => {
  const ids = space.data['recentComponentIds'];
  return Array.isArray(ids) ? ids.map(String) : [];
};

/**
 * Keeps the order of the ids and passes over those that can't be offered or have no title. With a
 * limit of 8, ten ids of which three are unusable give seven targets.
 */
function targetsOf(ids: readonly string[], spaceId: string, limit: number): CaptureTarget[] {
  const store = getSpaceStore(spaceId);
  const targets: CaptureTarget[] = [];
  for (const id of ids) {
    if (targets.length >= limit) break;
    const c = store.getC(id);
    // Also false for an id the store doesn't hold, which is what makes the non-null assertion
    // below sound.
    if (!isCaptureTarget(c, spaceId)) continue;
    const target = toCaptureTarget(c!, spaceId);
    if (target.title !== '') targets.push(target);
  }
  return targets;
}

/**
 * An empty store gives no types. Otherwise the catalogue rows are built from all objects of the
 * space and then narrowed to those that can be named and offered.
 */
export function captureObjectTypes(spaceId: string): QuickCaptureSnapshotSpace['objectTypes'] {
  const store = getSpaceStore(spaceId);
  const map = store.getSpaceStoreMap();
  if (!map || map.size === 0) return [];
  const components: Record<string, Component> = Object.fromEntries(map.entries());
  const space = store.getC(spaceId);
  const { structures } = buildStructureCatalogRows(spaceId, components, {
    builtInStructure: getBuiltInStructure,
    spaceConfig: () => getStructureHeuristicConfig(space, true),
    typeColor: (typeId) => labelColourOf(typeId, spaceId),
  });
  // The daily note type is left out because the space carries its icon separately, as
  // `dailyNoteIcon`. Titles are judged after trimming, so one made of spaces drops its row.
  return filterShareTargets(structures)
    .filter((row) => (row.title ?? '').trim() !== '' && !row.id.startsWith('Media') && row.id !== 'RootDailyNote')
    .map((row) => {
      const icon = structureIcon(row.id, spaceId);
      return { id: row.id, title: (row.title ?? '').trim(), ...(icon ? { icon } : {}) };
    });
}

export function buildQuickCaptureSpace(space: ComponentFull): QuickCaptureSnapshotSpace {
  const pinned = targetsOf(pinnedIdsOf(space), space.id, MAX_PINNED);
  // Built from the targets that were kept, not from all pinned ids. If nine pins are usable, the
  // ninth falls to the cap and can still appear among the recents.
  const pinnedIds = new Set(pinned.map((target) => target.id));
  const dailyNoteIcon = structureIcon('RootDailyNote', space.id);
  const taskIcon = structureIcon('RootTask', space.id);
  return {
    id: space.id,
    title: titleOf(space),
    icon: toCaptureIcon(iconValueOf(space)) ?? toCaptureIcon({ type: 'iconify', val: 'ph-lightbulb' })!,
    tasksEnabled: space.data['hideTaskManagement'] !== true,
    ...(dailyNoteIcon ? { dailyNoteIcon } : {}),
    ...(taskIcon ? { taskIcon } : {}),
    objectTypes: captureObjectTypes(space.id),
    pinned,
    recents: targetsOf(recentIdsOf(space).filter((id) => !pinnedIds.has(id)), space.id, MAX_RECENTS),
  };
}

/**
 * Reading the preferences may throw, which counts as no stored space. The space open now is the
 * fallback, and with neither the result is undefined.
 */
export function defaultSpaceIdOf(): string | undefined {
  let lastOpened: string | undefined;
  try {
    lastOpened = useLocalUserPreferences().preferences.ui.startup.lastOpenedSpaceId;
  } catch {
    lastOpened = undefined;
  }
  return lastOpened ?? activeLocation.value?.spaceId;
}

/**
 * Reads only custom properties set inline on the root element; those that come from a stylesheet
 * aren't in `style` and don't appear.
 */
export function rootThemeVariables(root: HTMLElement | undefined): Record<string, string> {
  const vars: Record<string, string> = {};
  const style = root?.style;
  if (!style) return vars;
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    if (name.startsWith('--')) vars[name] = style.getPropertyValue(name).trim();
  }
  return vars;
}

/**
 * Returns null when no user is known, and the publisher sends that null on to the host as the
 * snapshot.
 */
export function buildQuickCaptureSnapshot(root?: HTMLElement): QuickCaptureSnapshot | null {
  const userId = userIdentity.value?.id;
  if (!userId) return null;
  const defaultSpaceId = defaultSpaceIdOf();
  return {
    userId,
    spaces: personalSpaceObjects().map(buildQuickCaptureSpace),
    ...(defaultSpaceId !== undefined ? { defaultSpaceId } : {}),
    theme: { isDark: root?.classList.contains('dark') ?? false, vars: rootThemeVariables(root) },
  };
}

/** The publication state of one page: its timer, its chain, its signed-out flag. */
export function createSnapshotPublisher(platform: SnapshotPlatform) {
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Every publication is appended here, so a request starts only after the one before it has
  // finished.
  let chain: Promise<void> = Promise.resolve();

  // Drops only a publication still waiting for its timer; one already on the chain runs.
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  // The snapshot is built when its turn comes, not when it is queued, so it holds the state of
  // that moment.
  function queue(): void {
    chain = chain.then(async () => {
      // Checked again here because the page may have signed out or gone back to loading while this
      // link waited.
      if (platform.signedOut() || globalLoadingState.value !== 'done') return;
      try {
        // A failed request is caught and logged inside the link, so the chain stays fulfilled and
        // later publications still run.
        await platform.hostRequest('quickCapturePublishSnapshot', { snapshot: buildQuickCaptureSnapshot(platform.documentRoot()) });
      } catch (error) {
        platform.log('[QuickCapture] Publishing the snapshot failed', error instanceof Error ? error.message : error);
      }
    });
  }

  function publish(immediate = false): void {
    if (!platform.isDesktop() || platform.signedOut()) return;
    // Replaces a waiting timer, which both restarts the delay and keeps an immediate publication
    // from being followed by the delayed one it overtakes.
    cancel();
    if (immediate) queue();
    else timer = setTimeout(() => {
      timer = undefined;
      queue();
    }, PUBLISH_DELAY_MS);
  }

  // What a publication depends on, apart from the theme: a change of this text publishes.
  const watched = computed((): 'loading' | 'signedOut' | string => {
    // The two plain words can't be mistaken for real content, since the JSON text of an array
    // starts with a bracket.
    if (globalLoadingState.value !== 'done') return 'loading';
    const userId = userIdentity.value?.id;
    if (!userId) return 'signedOut';
    const parts: unknown[] = [userId, defaultSpaceIdOf() ?? null];
    for (const space of personalSpaceObjects()) {
      const store = getSpaceStore(space.id);
      // An object not in the store is written as null, so the text changes once it arrives and its
      // title and icon can be published.
      const describe = (id: string) => {
        const c = store.getC(id);
        return c ? [id, titleOf(c), iconValueOf(c) ?? null] : null;
      };
      parts.push(space.id, titleOf(space), iconValueOf(space) ?? null, space.data['hideTaskManagement'] === true);
      // The space's types come in with its objects, after its own record: the box learns of them.
      parts.push(captureObjectTypes(space.id));
      parts.push(pinnedIdsOf(space).map(describe), recentIdsOf(space).map(describe));
    }
    // Text is compared by value: a recomputation that ends in the same string doesn't wake the
    // watcher, even though the arrays are new each time.
    return JSON.stringify(parts);
  });

  function start(): void {
    // A second call does nothing, which keeps one watcher and one observer per publisher.
    if (started || !platform.isDesktop()) return;
    started = true;
    // Runs at once as well as on changes, so a page that has already loaded publishes without
    // waiting for an edit.
    watch(
      watched,
      (value) => {
        if (value === 'loading') return;
        // Without a user the null snapshot goes out with no delay, unless the platform already
        // reports the page as signed out, in which case `publish` returns early.
        if (value === 'signedOut') publish(true);
        else publish();
      },
      { immediate: true },
    );
    const root = platform.documentRoot();
    // Looked up on the global object so that an environment without it skips the theme observer
    // instead of throwing.
    const Observer = (globalThis as { MutationObserver?: typeof MutationObserver }).MutationObserver;
    if (root && Observer) {
      let last: string | undefined;
      new Observer(() => {
        // Other classes and ordinary inline styles also trigger the observer; comparing only the
        // dark flag and the variables filters them out. The first callback has nothing to compare
        // with, so it publishes.
        const pair = JSON.stringify([root.classList.contains('dark'), rootThemeVariables(root)]);
        if (pair === last) return;
        last = pair;
        publish();
      }).observe(root, { attributes: true, attributeFilter: ['class', 'style'] });
    }
  }

  return {
    publish,
    start,
    cancel,
    /** Resolves once every queued publication has run. */
    settled: () => chain,
  };
}
export type SnapshotPublisher = ReturnType<typeof createSnapshotPublisher>;
