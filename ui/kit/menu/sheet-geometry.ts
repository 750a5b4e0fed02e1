// Geometry of the phone and tablet menu sheet (its top offset for each snap, keyboard-aware) and
// the derived placement values of the desktop popup.
import type { MenuSnap } from './menu-types.ts';

/** When a safe-area inset is unknown, the sheet assumes this much. */
export const UNKNOWN_INSET_PX = 28;
/** The lowest top keeps this much of the sheet above a shown keyboard. */
const KEYBOARD_KEEP_PX = 62;
/** Content changes smaller than this leave a sheet where it is. */
export const SHEET_REMEASURE_THRESHOLD_PX = 12;

export type SheetViewport = {
  windowHeight: number;
  keyboardHeight: number;
  insets: { top?: number; bottom?: number } | undefined;
  isIos: boolean;
  /** Tablets lift the sheet above the keyboard, except in the native Android app. */
  isLiftingAboveKeyboard: boolean;
};

export type SheetMetrics = { viewH: number; lift: number; topMin: number; lowestTop: number };

export function sheetMetrics(viewport: SheetViewport): SheetMetrics {
  const { windowHeight: W, keyboardHeight: K } = viewport;
  const viewH = viewport.isIos && K > 0 ? Math.max(0, W - K) : W;
  const lift = viewport.isLiftingAboveKeyboard && K > 0 ? K : 0;
  const topMin = (viewport.insets?.top ?? UNKNOWN_INSET_PX) + 50;
  const keep = K === 0 ? (viewport.insets?.bottom ?? UNKNOWN_INSET_PX) : KEYBOARD_KEEP_PX;
  return { viewH, lift, topMin, lowestTop: Math.max(topMin, viewH - keep) };
}

/** The sheet's top offset in whole px for a snap and a measured content height. */
export function sheetTopForSnap(snap: MenuSnap, contentHeight: number, viewport: SheetViewport): number {
  const { viewH, lift, topMin, lowestTop } = sheetMetrics(viewport);
  const fit = viewH - lift - contentHeight;
  const top = snap === 'fullscreen' ? topMin : snap === 'fit' ? fit : Math.max(fit, viewH / 2 - 85);
  return Math.round(Math.min(Math.max(top, topMin), lowestTop));
}

/** Whether a new content height moves a sheet at `auto` or `fit`. */
export function isSheetContentChangeSignificant(previousHeight: number, nextHeight: number): boolean {
  return Math.abs(nextHeight - previousHeight) >= SHEET_REMEASURE_THRESHOLD_PX;
}

/** A drag of the handle may only leave the sheet's top strictly between these bounds. */
export function isSheetDragTopAllowed(top: number, viewport: SheetViewport): boolean {
  const { viewH, topMin } = sheetMetrics(viewport);
  return top > topMin && top < viewH - KEYBOARD_KEEP_PX;
}

export type Side = 'top' | 'bottom' | 'left' | 'right';
export type Placement = Side | `${Side}-start` | `${Side}-end`;

/** Placements tried when the first does not fit: the caller's others, then the four sides. */
export function popupFallbackPlacements(placements: readonly Placement[]): Placement[] {
  const rest = placements.slice(1);
  return [...rest, ...(['top', 'bottom', 'right', 'left'] as const).filter((side) => !rest.includes(side))];
}

export type Padding = { top: number; left: number; right: number; bottom: number };

export function popupPadding(overrides: Partial<Padding> = {}): Padding {
  return { top: 50, left: 14, right: 14, bottom: 14, ...overrides };
}

/** Submenus open on the side the popup opens towards. */
export const submenuOrientation = (placements: readonly Placement[]): 'left' | 'right' =>
  placements[0]?.startsWith('left') ? 'left' : 'right';
