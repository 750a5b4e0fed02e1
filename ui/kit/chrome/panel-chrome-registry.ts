// The vocabulary of panel and window chromes: kinds, hosts and slot names, the context keys under
// which chromes reach their descendants, and the page-wide registry: the window chromes, the
// preview modal's chrome, the chrome the user works in, the chrome of each editing container and
// the exclusive claims on slots. The platform rules live in panel-chrome-rules.ts.
import {
  computed,
  getCurrentScope,
  inject,
  onScopeDispose,
  reactive,
  shallowReactive,
  shallowRef,
  toValue,
  watch,
  type ComputedRef,
  type InjectionKey,
  type MaybeRefOrGetter,
  type Ref,
  type ShallowRef,
} from 'vue';
import type { PanelChromeResolver } from './panel-chrome-resolver.ts';

export type ChromeKind = 'panel' | 'window';
export type ChromeHost = 'main' | 'sidepanel' | 'preview' | 'unknown';
export const chromeSlotNames = ['topLeft', 'topCenter', 'topRight', 'bottomLeft', 'bottomCenter', 'bottomRight'] as const;
export type ChromeSlotName = (typeof chromeSlotNames)[number];

export type PanelChromeTargets = Record<ChromeSlotName, ShallowRef<HTMLElement | undefined>>;

export type PanelChromeApi = {
  id: string;
  kind: ChromeKind;
  host: ComputedRef<ChromeHost>;
  targets: PanelChromeTargets;
  isActive: ComputedRef<boolean>;
  responsive: PanelChromeResolver;
  selectionRailActive: Ref<boolean>;
  selectionRailOccupiesBottom: Ref<boolean>;
};

export const panelChrome: InjectionKey<PanelChromeApi> = Symbol('panelChrome');
export const windowChrome: InjectionKey<PanelChromeApi> = Symbol('windowChrome');
export const editorWindowChromeMeta: InjectionKey<{ host: Ref<ChromeHost> }> = Symbol('editorWindowChromeMeta');
export const previewModalChrome: InjectionKey<PanelChromeApi> = Symbol('previewModalChrome');
// What the panels and data views provide under these keys is theirs to set.
export const panelChromeRole: InjectionKey<unknown> = Symbol('panelChromeRole');
export const mediaPaneChrome: InjectionKey<PanelChromeApi> = Symbol('mediaPaneChrome');
export const mediaPageChrome: InjectionKey<PanelChromeApi> = Symbol('mediaPageChrome');
export type DataViewControlsPill = { setMenuOpen(menuId: string, open: boolean): void };
export const dataViewControlsPill: InjectionKey<DataViewControlsPill> = Symbol('dataViewControlsPill');
export const dataViewHeaderControls: InjectionKey<unknown> = Symbol('dataViewHeaderControls');
export const dataViewLocalEmbedChrome: InjectionKey<unknown> = Symbol('dataViewLocalEmbedChrome');
export const dataViewPageChromeInsets: InjectionKey<unknown> = Symbol('dataViewPageChromeInsets');

/** The width kept free at the start of the top rail for the macOS window buttons. */
export const TRAFFIC_LIGHT_INSET = '4rem';

export function createChromeSlotTargets(): PanelChromeTargets {
  return Object.fromEntries(chromeSlotNames.map((name) => [name, shallowRef<HTMLElement | undefined>(undefined)])) as PanelChromeTargets;
}

/** A chrome's id: its kind, a hyphen and seven random base-36 characters. */
export function chromeToken(prefix: string, random: () => number = Math.random): string {
  let text = '';
  while (text.length < 7) text += Math.floor(random() * 36).toString(36);
  return `${prefix}-${text}`;
}

const windowChromes = shallowReactive<PanelChromeApi[]>([]);
const globalPreviewChrome = shallowRef<PanelChromeApi | undefined>(undefined);
const activePanelChrome = shallowRef<PanelChromeApi | undefined>(undefined);
const containerChromes = shallowReactive(new Map<string, PanelChromeApi>());

const whenScopeEnds = (stop: () => void): void => {
  if (getCurrentScope()) onScopeDispose(stop);
};

/** Lists a window chrome until the caller's scope ends. */
export function registerWindowChrome(chrome: PanelChromeApi): void {
  windowChromes.push(chrome);
  whenScopeEnds(() => {
    const index = windowChromes.indexOf(chrome);
    if (index >= 0) windowChromes.splice(index, 1);
  });
}

/** The first active window chrome of the main area, else the first of the main area. */
export const useMainWindowChrome = (): ComputedRef<PanelChromeApi | undefined> =>
  computed(() => {
    const main = windowChromes.filter((chrome) => chrome.host.value === 'main');
    return main.find((chrome) => chrome.isActive.value) ?? main[0];
  });

/** The window chrome of the preview modal while one is open, else the main window chrome. */
export function useEffectiveWindowChrome(): ComputedRef<PanelChromeApi | undefined> {
  const main = useMainWindowChrome();
  return computed(() => windowChromes.find((chrome) => chrome.host.value === 'preview') ?? main.value);
}

/** Makes the chrome the preview modal's until the caller's scope ends. */
export function registerPreviewModalChrome(chrome: PanelChromeApi): void {
  globalPreviewChrome.value = chrome;
  whenScopeEnds(() => {
    if (globalPreviewChrome.value === chrome) globalPreviewChrome.value = undefined;
  });
}

/** The preview modal's chrome: the one in the caller's context, else the registered one. */
export function usePreviewModalChrome(): ComputedRef<PanelChromeApi | undefined> {
  const provided = inject(previewModalChrome, undefined);
  return computed(() => provided ?? globalPreviewChrome.value);
}

// Clears the slot only if it still holds what this caller put there.
function holdWhile<T>(source: () => T | undefined, slot: { value: T | undefined }): void {
  let held: T | undefined;
  const release = () => {
    if (held !== undefined && slot.value === held) slot.value = undefined;
    held = undefined;
  };
  watch(
    source,
    (next) => {
      release();
      if (next !== undefined) slot.value = held = next;
    },
    { immediate: true, flush: 'sync' },
  );
  whenScopeEnds(release);
}

/** While the chrome is set, active and not the preview's, it is the chrome the user works in. */
export function trackActivePanelChrome(chrome: MaybeRefOrGetter<PanelChromeApi | undefined>, active: MaybeRefOrGetter<boolean | undefined>): void {
  holdWhile(() => {
    const current = toValue(chrome);
    return current && toValue(active) && current.host.value !== 'preview' ? current : undefined;
  }, activePanelChrome);
}

/** The top-right slot of the chrome the user works in, else of the main window chrome. */
export function useActiveTopRightTarget(): ComputedRef<HTMLElement | undefined> {
  const main = useMainWindowChrome();
  return computed(() => {
    const active = activePanelChrome.value;
    const chrome = active && active.host.value !== 'preview' ? active : main.value;
    return chrome?.targets.topRight.value;
  });
}

/** Maps an editing container to its chrome while the id, the chrome and the flag are all set. */
export function registerContainerChrome(
  containerId: MaybeRefOrGetter<string | undefined>,
  chrome: MaybeRefOrGetter<PanelChromeApi | undefined>,
  enabled: MaybeRefOrGetter<boolean | undefined>,
): void {
  let held: [string, PanelChromeApi] | undefined;
  const release = () => {
    if (held && containerChromes.get(held[0]) === held[1]) containerChromes.delete(held[0]);
    held = undefined;
  };
  watch(
    () => [toValue(containerId), toValue(chrome), toValue(enabled)] as const,
    ([id, current, on]) => {
      release();
      if (id && current && on) {
        containerChromes.set(id, current);
        held = [id, current];
      }
    },
    { immediate: true, flush: 'sync' },
  );
  whenScopeEnds(release);
}

export const useContainerChrome = (containerId: MaybeRefOrGetter<string | undefined>): ComputedRef<PanelChromeApi | undefined> =>
  computed(() => {
    const id = toValue(containerId);
    return id === undefined ? undefined : containerChromes.get(id);
  });

/** Tells the nearest data-view control pill whether one of its menus is open, until the scope ends. */
export function reportPillMenuOpen(menuId: string, open: MaybeRefOrGetter<boolean>): void {
  const pill = inject(dataViewControlsPill, undefined);
  if (!pill) return;
  watch(() => toValue(open), (value) => pill.setMenuOpen(menuId, value), { immediate: true });
  whenScopeEnds(() => pill.setMenuOpen(menuId, false));
}

const destinationIds = new WeakMap<Element, string>();
let nextDestination = 1;

/** A stable id per slot element, numbered from 1 in the order of first request. */
export function slotDestinationId(element: Element | undefined): string | undefined {
  if (element === undefined) return undefined;
  let id = destinationIds.get(element);
  if (id === undefined) {
    id = `dest-${nextDestination++}`;
    destinationIds.set(element, id);
  }
  return id;
}

const claims = reactive(new Map<string, string>());

/**
 * Claims a key for the owner while the key is set: the latest claimant holds it, and a replaced
 * claimant does not take it back when the newer one leaves. True when the key is empty or the
 * owner holds it.
 */
export function useExclusiveSlotClaim(key: () => string | undefined, owner: string): ComputedRef<boolean> {
  const release = (old: string | undefined) => {
    if (old && claims.get(old) === owner) claims.delete(old);
  };
  watch(
    key,
    (next, previous) => {
      release(previous);
      if (next) claims.set(next, owner);
    },
    { immediate: true, flush: 'sync' },
  );
  whenScopeEnds(() => release(key()));
  return computed(() => {
    const current = key();
    return !current || claims.get(current) === owner;
  });
}

/** Tests: no window chromes, containers or claims. */
export function resetChromeRegistry(): void {
  windowChromes.splice(0);
  globalPreviewChrome.value = undefined;
  activePanelChrome.value = undefined;
  containerChromes.clear();
  claims.clear();
}

