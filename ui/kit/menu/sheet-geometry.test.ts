/*
 * Checks the sheet and popup calculations with plain numbers, without any DOM. The sheet cases
 * start from one 800 px phone viewport and change single values, so each expected top can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MenuSnap } from './menu-types.ts';
import {
  isSheetContentChangeSignificant,
  isSheetDragTopAllowed,
  popupFallbackPlacements,
  popupPadding,
  sheetTopForSnap,
  submenuOrientation,
  type SheetViewport,
} from './sheet-geometry.ts';

/**
 * These defaults give a highest top of 47 + 50 = 97 and a lowest top of 800 − 34 = 766.
 */
const phone = (extra: Partial<SheetViewport> = {}): SheetViewport => ({
  windowHeight: 800,
  keyboardHeight: 0,
  insets: { top: 47, bottom: 34 },
  isIos: false,
  isLiftingAboveKeyboard: false,
  ...extra,
});

describe('sheetTopForSnap', () => {
  // The last two columns are content height and expected top. At fit, 800 − 300 = 500, while 750
  // px would give 50 and is raised to 97. Auto stops at 800 / 2 − 85 = 315. The iPhone keyboard
  // shrinks the view to 500, so the lowest top is 500 − 62 = 438.
  it.each<[string, SheetViewport, MenuSnap, number, number]>([
    ['a 300 px content at fit', phone(), 'fit', 300, 500],
    ['a 300 px content at auto', phone(), 'auto', 300, 500],
    ['a 300 px content at fullscreen', phone(), 'fullscreen', 300, 97],
    ['a 750 px content at fit is kept at topMin', phone(), 'fit', 750, 97],
    ['a 750 px content at auto stops at half the window', phone(), 'auto', 750, 315],
    ['a tiny content is kept at the lowest top', phone(), 'fit', 10, 766],
    ['an iPhone keyboard of 300 px, a 100 px content at auto', phone({ isIos: true, keyboardHeight: 300 }), 'auto', 100, 400],
    ['an iPhone keyboard, a tiny content stops at viewH − 62', phone({ isIos: true, keyboardHeight: 300 }), 'fit', 10, 438],
    ['unknown insets count as 28', phone({ insets: undefined }), 'fullscreen', 0, 78],
    ['a tablet lifts the sheet above its keyboard', phone({ keyboardHeight: 300, isLiftingAboveKeyboard: true }), 'fit', 100, 400],
    ['half pixels are rounded', phone(), 'fit', 300.4, 500],
  ])('%s', (_name, viewport, snap, content, top) => {
    expect(sheetTopForSnap(snap, content, viewport)).toBe(top);
  });
});

describe('sheet content changes and drags', () => {
  // The threshold of 12 px is inclusive and works in both directions.
  it.each([
    [300, 311, false],
    [300, 312, true],
    [300, 289, false],
    [300, 288, true],
  ])('%i px to %i px moves the sheet: %s', (from, to, moves) => {
    expect(isSheetContentChangeSignificant(from, to)).toBe(moves);
  });

  // Both bounds are excluded: 97 is topMin, and 738 is 800 − 62, which applies even without a
  // keyboard.
  it.each([
    [97, false],
    [98, true],
    [737, true],
    [738, false],
  ])('a drag to top %i is taken: %s', (top, taken) => {
    expect(isSheetDragTopAllowed(top, phone())).toBe(taken);
  });
});

describe('popup placement values', () => {
  it('tries the caller’s other placements first, then the sides not among them', () => {
    // The first placement is left out as already tried. "top-start" does not stand for "top", so
    // the plain side is still added.
    expect(popupFallbackPlacements(['bottom-start', 'top-start'])).toEqual(['top-start', 'top', 'bottom', 'right', 'left']);
    // "left" is already among the caller's placements and is not repeated.
    expect(popupFallbackPlacements(['top-start', 'left'])).toEqual(['left', 'top', 'bottom', 'right']);
  });

  it('pads 50 px at the top and 14 px elsewhere unless overridden', () => {
    // An override of 0 counts as a value and replaces the default 14.
    expect(popupPadding({ bottom: 0 })).toEqual({ top: 50, left: 14, right: 14, bottom: 0 });
  });

  it('opens submenus to the left only for left placements', () => {
    expect([submenuOrientation(['left-start']), submenuOrientation(['top-start']), submenuOrientation([])]).toEqual(['left', 'right', 'right']);
  });
});
