/*
 * Checks the chrome's decision functions against tables of inputs and expected results, without
 * mounting anything. Each function gets its state as plain arguments, so the cases share only
 * constant flag records and can run in any order. The menu-bar cases link two functions: the
 * result expected of the window-edge rule is passed on as an input of the inset rule.
 */
import { describe, expect, it } from 'vitest';
import {
  chromeHostFromContainerId,
  computeMenuReachesWindowEdge,
  hasFocusModeMenuBar,
  needsWindowsMenuBarInset,
  statusLabelTooltip,
  usesLocalChrome,
} from './panel-chrome-rules.ts';

// The side-panel flag ranks between the id prefixes: a preview id beats it, but it beats a main id
// and an unknown one. Moving the flag's check up or down in the function breaks one of the rows
// with true.
describe('chromeHostFromContainerId', () => {
  it.each([
    ['preview-modal-container-1', true, 'preview'],
    ['preview-modal-container-1', false, 'preview'],
    ['side-panel-container-1', false, 'sidepanel'],
    ['main-container-1', true, 'sidepanel'],
    ['main-container-1', false, 'main'],
    ['editor-1', false, 'unknown'],
    ['editor-1', true, 'sidepanel'],
  ] as const)('%s in the side panel %s: %s', (id, inSidepanel, host) => {
    expect(chromeHostFromContainerId(id, inSidepanel)).toBe(host);
  });
});

// The override only takes a local chrome away: propertySidebar goes from true to false with it.
it.each([
  ['dataViewEmbed', false, true],
  ['propertySidebar', false, true],
  ['propertySidebar', true, false],
  ['page', false, false],
])('usesLocalChrome(%s, override %s) is %s', (context, override, expected) => {
  expect(usesLocalChrome(context, override)).toBe(expected);
});

describe('the Windows menu bar', () => {
  // Meets every condition of hasFocusModeMenuBar, so each false row below fails through the single
  // flag it flips.
  const windows = { desktopApp: true, isWindows: true, isFullscreen: false, inFocusMode: true, menuBarVisible: true };
  it.each([
    ['visible in focus mode', windows, true],
    ['hidden by the preference', { ...windows, menuBarVisible: false }, false],
    ['in full screen', { ...windows, isFullscreen: true }, false],
    ['outside focus mode', { ...windows, inFocusMode: false }, false],
    ['on macOS', { ...windows, isWindows: false }, false],
  ])('hasFocusModeMenuBar %s: %s', (_, flags, expected) => {
    expect(hasFocusModeMenuBar(flags)).toBe(expected);
  });

  // Any one of the first three conditions is enough even with the side-panel column open, which is
  // why those rows keep it true.
  it.each([
    ['in focus mode', { inFocusMode: true, isMobile: false, isRootSpace: true, sidepanelColumnOpen: true }, true],
    ['on a mobile device', { inFocusMode: false, isMobile: true, isRootSpace: true, sidepanelColumnOpen: true }, true],
    ['outside a root space', { inFocusMode: false, isMobile: false, isRootSpace: false, sidepanelColumnOpen: true }, true],
    ['with the side-panel column open', { inFocusMode: false, isMobile: false, isRootSpace: true, sidepanelColumnOpen: true }, false],
    ['with it closed', { inFocusMode: false, isMobile: false, isRootSpace: true, sidepanelColumnOpen: false }, true],
  ])('the menu reaches the window edge %s: %s', (_, flags, reaches) => {
    expect(computeMenuReachesWindowEdge(flags)).toBe(reaches);
    // With the other flags met, the inset follows menuReachesWindowEdge alone, so `reaches` is
    // both input and expectation.
    expect(needsWindowsMenuBarInset({ desktopApp: true, isWindows: true, isFullscreen: false, menuBarVisible: true, menuReachesWindowEdge: reaches })).toBe(reaches);
  });

  it('keeps no inset in full screen or with the menu bar hidden', () => {
    // This base would get the inset, so each override below removes it by itself.
    const base = { desktopApp: true, isWindows: true, isFullscreen: false, menuBarVisible: true, menuReachesWindowEdge: true };
    expect(needsWindowsMenuBarInset({ ...base, isFullscreen: true })).toBe(false);
    expect(needsWindowsMenuBarInset({ ...base, menuBarVisible: false })).toBe(false);
  });
});

// The default 'bottom' gives way to a record's own placement. Placement and width do not count as
// content, so a record with only those yields undefined.
it.each([
  ['a text', 'Saved', { text: 'Saved', placement: 'bottom' }],
  ['a record with html', { htmlText: '<b>x</b>' }, { htmlText: '<b>x</b>', placement: 'bottom' }],
  ['a record with its own placement', { array: [{ text: 'a' }], placement: 'top' }, { array: [{ text: 'a' }], placement: 'top' }],
  ['a record with nothing to show', { placement: 'top', width: 'w-10' }, undefined],
  ['nothing', undefined, undefined],
] as const)('a status label with %s shows tooltip %j', (_, tooltip, expected) => {
  expect(statusLabelTooltip(tooltip as never)).toEqual(expected);
});
