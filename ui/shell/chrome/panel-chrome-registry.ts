// The vocabulary of panel and window chromes: kinds, hosts and slot names, the context keys under
// which chromes reach their descendants, the page-wide list of window chromes, the exclusive claims
// on slots, and the title-bar rules of the desktop window in focus mode.
import { computed, getCurrentScope, onScopeDispose, reactive, shallowReactive, shallowRef, watch, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue';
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

/** Lists a window chrome until the caller's scope ends. */
export function registerWindowChrome(chrome: PanelChromeApi): void {
  windowChromes.push(chrome);
  onScopeDispose(() => {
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
  if (getCurrentScope()) onScopeDispose(() => release(key()));
  return computed(() => {
    const current = key();
    return !current || claims.get(current) === owner;
  });
}

export const shouldProvidePanelChrome = ({ disabled, alwaysProvide }: { disabled: boolean; alwaysProvide: boolean }): boolean => !disabled || alwaysProvide;

type TitleBarFlags = { desktopApp: boolean; isFullscreen: boolean; inFocusMode: boolean; kind: ChromeKind; host: ChromeHost };

export const needsTrafficLightInset = (flags: TitleBarFlags & { isMacos: boolean }): boolean =>
  flags.desktopApp && flags.isMacos && !flags.isFullscreen && flags.inFocusMode && flags.kind === 'window' && flags.host === 'main';

export const usesWindowsCaptionChrome = (flags: TitleBarFlags & { isWindows: boolean; menuBarVisible: boolean }): boolean =>
  flags.desktopApp && flags.isWindows && !flags.isFullscreen && flags.inFocusMode && !flags.menuBarVisible && flags.kind === 'window' && flags.host === 'main';

/** Tests: no window chromes, no claims. */
export function resetChromeRegistry(): void {
  windowChromes.splice(0);
  claims.clear();
}

