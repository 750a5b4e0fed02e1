// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { isInMenuSearch, isInReadyFloatingElement, isMenuKeyEvent, lastSheetReplacePane } from './menu-dom.ts';

// The body is rebuilt before every test, so each lookup by id finds fresh elements with nothing
// left over from an earlier test.
beforeEach(() => {
  // The unready panel is nested in the ready one, so `in-unready` gives false because the nearest
  // panel decides; a search for any ready ancestor would give true.
  document.body.innerHTML = `
    <div data-menu-search><input id="menu-field"></div>
    <input id="outside-field"><textarea id="area"></textarea><button id="button"></button>
    <div isFloatingElement="true" isReady="true"><span id="in-ready"></span>
      <div isFloatingElement="true" isReady="false"><span id="in-unready"></span></div></div>
    <div id="sheet"><div class="menu-sheet-replace-pane" id="p1"></div><div class="menu-sheet-replace-pane" id="p2"></div></div>`;
});

const byId = (id: string) => document.getElementById(id);
/**
 * A plain object with the four fields `isMenuKeyEvent` reads stands in for a dispatched event,
 * which lets a row pass any target, null included.
 */
const key = (target: EventTarget | null, mods: Partial<Record<'altKey' | 'metaKey' | 'ctrlKey', boolean>> = {}) => ({
  altKey: false,
  metaKey: false,
  ctrlKey: false,
  ...mods,
  target,
});

describe('isMenuKeyEvent', () => {
  // Targets are wrapped in functions because this table is built while tests are collected, before
  // `beforeEach` has filled the body. Looked up directly, the elements would be null, and a null
  // target without modifiers counts as a menu key.
  it.each<[string, () => ReturnType<typeof key>, { isMenuSearchField?: boolean; isHeadless?: boolean }, boolean]>([
    ['an arrow typed into a text field outside the menu', () => key(byId('outside-field')), {}, false],
    ['an arrow typed into a text area', () => key(byId('area')), {}, false],
    ['Ctrl held in the menu search field', () => key(byId('menu-field'), { ctrlKey: true }), {}, true],
    ['Ctrl held, flagged as the menu search field', () => key(byId('outside-field'), { ctrlKey: true }), { isMenuSearchField: true }, true],
    ['Alt held in the menu search field', () => key(byId('menu-field'), { altKey: true }), {}, false],
    ['Meta held on a button', () => key(byId('button'), { metaKey: true }), {}, false],
    ['a plain key on a button', () => key(byId('button')), {}, true],
    ['no target', () => key(null), {}, true],
    ['a text field of a headless menu', () => key(byId('outside-field')), { isHeadless: true }, true],
  ])('%s: %s', (_name, event, options, expected) => {
    expect(isMenuKeyEvent(event(), options)).toBe(expected);
  });
});

describe('menu DOM marks', () => {
  it('finds the menu search around an element', () => {
    expect(isInMenuSearch(byId('menu-field'))).toBe(true);
    expect(isInMenuSearch(byId('outside-field'))).toBe(false);
    expect(isInMenuSearch(null)).toBe(false);
  });

  it('asks the nearest floating panel whether it is placed', () => {
    expect(isInReadyFloatingElement(byId('in-ready'))).toBe(true);
    expect(isInReadyFloatingElement(byId('in-unready'))).toBe(false);
    expect(isInReadyFloatingElement(byId('button'))).toBe(false);
  });

  it('takes the last replacing page of a sheet', () => {
    expect(lastSheetReplacePane(byId('sheet'))?.id).toBe('p2');
    // The button holds no panes, so the query gives an empty list, which has to come out as
    // undefined.
    expect(lastSheetReplacePane(byId('button'))).toBeUndefined();
  });
});
