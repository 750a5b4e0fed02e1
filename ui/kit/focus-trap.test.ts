// @vitest-environment happy-dom
// Focus traps of modal layers and the way the focus goes back when a layer closes.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { focusReturnTarget, isTextEntry, rememberFocusOrigin, returnFocus } from './focus-return.ts';
import { initialFocusTarget, tabbableElements, trappedTabTarget, useFocusTrap } from './focus-trap.ts';

// Tests the Tab trap from its pure helpers up to a mounted dialog, then the records that lead
// focus back through closed layers. The dialog tests run on fake timers, because the trap places
// the first focus and returns it on closing after a delay. The tests share one document, so its
// body is emptied after each.
afterEach(() => {
  // A failed expectation skips the rest of a test, so real timers are restored here and not at the
  // end of the tests that fake them.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('trappedTabTarget', () => {
  // The function is generic over its element type, so strings can take the place of elements and
  // no DOM is needed.
  const [a, b, c] = ['a', 'b', 'c'];
  // After the name come the Tab stops, the focused item, whether focus is inside, the direction
  // and the expected target. Undefined leaves the move to the browser, and 'panel' means the panel
  // itself takes the focus.
  it.each([
    ['Tab on the last wraps to the first', [a, b, c], c, true, false, a],
    ['Shift+Tab on the first wraps to the last', [a, b, c], a, true, true, c],
    ['Tab in the middle is the browser\'s', [a, b, c], b, true, false, undefined],
    ['Shift+Tab in the middle is the browser\'s', [a, b, c], b, true, true, undefined],
    ['focus outside comes in at the start', [a, b, c], 'x', false, false, a],
    ['focus outside comes in at the end backwards', [a, b, c], 'x', false, true, c],
    ['nothing focused comes in at the start', [a, b, c], null, true, false, a],
    ['a single control keeps the focus both ways', [a], a, true, true, a],
    ['nothing to stop at keeps the panel', [], a, true, false, 'panel'],
    ['an inner element Tab does not stop at is the browser\'s', [a, b], 'inner', true, false, undefined],
  ] as const)('%s', (_name, tabbables, active, isInside, isBackwards, expected) => {
    expect(trappedTabTarget<string>(tabbables, active, isInside, isBackwards)).toBe(expected);
  });
});

describe('tabbable elements and the first control', () => {
  it('counts what Tab stops at, in document order, and starts on the first control that is not skipped', () => {
    document.body.innerHTML = `
      <div id="root">
        <div class="close" tabindex="0" id="close"></div>
        <button disabled>off</button>
        <input type="hidden">
        <span tabindex="-1">only by script</span>
        <div inert><button>inert</button></div>
        <button aria-hidden="true">hidden</button>
        <a href="#x" id="link">link</a>
        <input id="field">
        <button id="last">last</button>
      </div>`;
    const root = document.getElementById('root')!;
    // The disabled, hidden, inert, aria-hidden and script-only elements drop out; the div stays
    // because of its tabindex of 0.
    expect(tabbableElements(root).map((element) => element.id)).toEqual(['close', 'link', 'field', 'last']);
    expect(tabbableElements(root, (element) => element.id !== 'link').map((element) => element.id)).toEqual(['close', 'field', 'last']);
    expect(initialFocusTarget(root, { skip: '.close' })?.id).toBe('link');
    expect(initialFocusTarget(root)?.id).toBe('close');
    // The attribute outranks document order: link comes earlier and was the target a moment ago.
    document.getElementById('field')!.setAttribute('data-initial-focus', '');
    expect(initialFocusTarget(root, { skip: '.close' })?.id).toBe('field');
  });
});

describe('useFocusTrap', () => {
  function showDialog(options: Parameters<typeof useFocusTrap>[1] = {}) {
    const open = ref(false);
    const Dialog = defineComponent({
      setup() {
        const panel = ref<HTMLElement | null>(null);
        const trap = useFocusTrap(() => panel.value, options);
        // Setup runs before the first render, while the panel ref is still null, so the trap is
        // given a getter to read the element later.
        trap.activate();
        return () =>
          h('div', { ref: panel, tabindex: '-1', id: 'panel' }, [h('div', { class: 'close', tabindex: '0', id: 'close' }), h('input', { id: 'name' }), h('button', { id: 'ok' }, 'OK')]);
      },
    });
    const Host = defineComponent({
      setup: () => () => h('div', [h('button', { id: 'opener', onClick: () => (open.value = true) }, 'Open'), h('button', { id: 'behind' }, 'Behind'), open.value ? h(Dialog) : null]),
    });
    const wrapper = mount(Host, { attachTo: document.body });
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    return { wrapper, open, byId };
  }
  const tab = (shiftKey = false) => {
    // A dispatched key event does not move focus by itself, so any move comes from the trap. It
    // must be cancelable for defaultPrevented to show whether the trap took the key.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };

  it('starts on the first control, wraps Tab both ways, brings focus back in and returns it to the opener', async () => {
    vi.useFakeTimers();
    const { wrapper, open, byId } = showDialog({ skip: '.close' });
    // Focused before the dialog opens, so that it is the element the focus returns to.
    byId('opener').focus();
    open.value = true;
    await nextTick();
    vi.advanceTimersByTime(20);
    expect(document.activeElement).toBe(byId('name'));
    byId('ok').focus();
    expect(tab().defaultPrevented).toBe(true);
    // The skipped close control is passed over for the first focus but is still a Tab stop, so
    // wrapping from the last control reaches it.
    expect(document.activeElement).toBe(byId('close'));
    expect(tab(true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('ok'));
    // The middle is left to the browser.
    byId('name').focus();
    expect(tab().defaultPrevented).toBe(false);
    // Focus that leaves right after a Tab wraps round; later (the window behind focused itself) it
    // is brought back to the start.
    byId('behind').focus();
    // The wrap goes to the first Tab stop, close, while the later recovery goes to the initial
    // target, name, which honours `skip`.
    expect(document.activeElement).toBe(byId('close'));
    vi.advanceTimersByTime(300);
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('name'));
    open.value = false;
    await nextTick();
    // The return waits for a timer after the panel has gone, so the tick alone is not enough.
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(byId('opener'));
    wrapper.unmount();
  });

  it('keeps a control that focused itself on opening, and leaves focus the user moved elsewhere after closing', async () => {
    vi.useFakeTimers();
    const { wrapper, open, byId } = showDialog();
    byId('opener').focus();
    open.value = true;
    await nextTick();
    // Takes the focus before the delayed first focus runs; without it, close would be the starting
    // control here.
    byId('ok').focus();
    vi.advanceTimersByTime(20);
    expect(document.activeElement).toBe(byId('ok'));
    open.value = false;
    await nextTick();
    // Moves the focus between the panel's removal and the delayed return, which gives focus back
    // only if nothing holds it.
    byId('behind').focus();
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(byId('behind'));
    wrapper.unmount();
  });
});

describe('isTextEntry', () => {
  // A menu opened over a text entry leaves the caret there; one opened from a pressed control takes the focus.
  it.each([
    ['<input type="text">', true],
    ['<input>', true],
    ['<input type="search">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ['<input type="range">', false],
    ['<button type="button"></button>', false],
  ])('%s is a text entry: %s', (markup, expected) => {
    document.body.innerHTML = markup;
    // An input without a type attribute reports its type as text, so it counts as a text entry.
    expect(isTextEntry(document.body.firstElementChild)).toBe(expected);
  });
});

describe('focus return through closed layers', () => {
  it('goes to what opened the outermost closed layer, and nowhere when focus is held elsewhere', () => {
    document.body.innerHTML = '<button id="trigger">…</button><div id="menu" tabindex="-1"><div id="submenu" tabindex="-1"></div></div><button id="other"></button>';
    const [trigger, menu, submenu, other] = ['trigger', 'menu', 'submenu', 'other'].map((id) => document.getElementById(id)!);
    rememberFocusOrigin(menu!, trigger);
    rememberFocusOrigin(submenu!, menu);
    // A dialog opened from the submenu's row remembers the submenu.
    expect(focusReturnTarget(submenu)).toBe(submenu);
    menu!.remove();
    // Removing the menu detaches the submenu with it. The lookup goes from submenu to its origin,
    // menu, finds that detached too, and goes on to the menu's origin, trigger.
    expect(focusReturnTarget(submenu)).toBe(trigger);
    // Focus on the body means nothing held it, so there is nowhere to return to.
    expect(focusReturnTarget(document.body)).toBeUndefined();
    other!.focus();
    expect(returnFocus(submenu)).toBe(false);
    expect(document.activeElement).toBe(other);
    // Blurring leaves no control focused, which is what lets the same call succeed now.
    other!.blur();
    expect(returnFocus(submenu)).toBe(true);
    expect(document.activeElement).toBe(trigger);
  });

  it('finds an origin drawn anew under its id', () => {
    document.body.innerHTML = '<div id="editor-b1" contenteditable="true"></div>';
    const before = document.getElementById('editor-b1')!;
    const after = document.createElement('div');
    after.id = 'editor-b1';
    before.replaceWith(after);
    // No origin was recorded for this element, so the match comes from the id alone, and the tag
    // name must agree as well.
    expect(focusReturnTarget(before)).toBe(after);
  });
});
