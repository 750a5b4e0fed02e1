// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import Interactable from './Interactable.vue';

/**
 * Mounts Interactable into the document and dispatches synthetic key events at it to check which
 * of them end in a click. Each mounted control records its clicks in its own array, and each
 * dispatched event is handed back so that a test can see whether its default was prevented.
 * Enter's click comes from a timer, so tests wait for it before counting. The shared list of
 * wrappers is emptied after each test, so no control stays in the body for the next one.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

/**
 * The caller's attrs are spread after the recorder, so an onClick among them would replace it and
 * leave `clicks` empty. Attaching to the body lets key events bubble up to document listeners.
 */
function mountControl(attrs: Record<string, unknown> = {}, inner?: () => unknown) {
  const clicks: string[] = [];
  const wrapper = mount(Interactable, {
    attachTo: document.body,
    attrs: { onClick: () => clicks.push('click'), ...attrs },
    slots: { default: inner ?? (() => 'Go') },
  });
  mounted.push(wrapper);
  return { root: wrapper.element as HTMLElement, clicks };
}

/**
 * Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay false.
 */
const key = (target: EventTarget, type: 'keydown' | 'keyup', key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};
/**
 * deferClick uses a 0 ms timer, so a wait of 5 ms that starts later ends after that click.
 */
const afterDeferredClick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('Interactable as a button', () => {
  it('is a focusable button unless the caller names another role', () => {
    const plain = mountControl().root;
    expect([plain.getAttribute('role'), plain.tabIndex]).toEqual(['button', 0]);
    expect(mountControl({ role: 'tab' }).root.getAttribute('role')).toBe('tab');
  });

  it('is named by its tooltip while it shows only an icon, and by its text or the caller\'s label otherwise', async () => {
    const icon = () => h('span', { 'aria-hidden': 'true' }, '★');
    const [iconOnly, withText, labelled] = [
      mountControl({ tooltip: { text: 'Customize' } }, icon),
      mountControl({ tooltip: { text: 'Customize' } }, () => [icon(), 'Cover']),
      mountControl({ tooltip: { text: 'Customize' }, 'aria-label': 'Page look' }, icon),
    ];
    await nextTick();
    expect([iconOnly, withText, labelled].map(({ root }) => root.getAttribute('aria-label'))).toEqual(['Customize', null, 'Page look']);
  });

  it('clicks once on Enter, after the key went everywhere and nobody took it', async () => {
    const { root, clicks } = mountControl();
    key(root, 'keydown', 'Enter');
    expect(clicks).toEqual([]);
    await afterDeferredClick();
    expect(clicks).toEqual(['click']);

    // An open menu that answers Enter at the document keeps the control from clicking.
    const takeEnter = (event: Event) => event.preventDefault();
    // The document hears the event after the control does, but before the timer fires, so
    // deferClick finds defaultPrevented set.
    document.addEventListener('keydown', takeEnter);
    key(root, 'keydown', 'Enter');
    await afterDeferredClick();
    document.removeEventListener('keydown', takeEnter);
    expect(clicks).toEqual(['click']);
  });

  it('clicks on the release of Space, and the press never scrolls', async () => {
    const { root, clicks } = mountControl();
    const down = key(root, 'keydown', ' ');
    expect(down.defaultPrevented).toBe(true);
    key(root, 'keydown', ' ', { repeat: true });
    expect(clicks).toEqual([]);
    key(root, 'keyup', ' ');
    expect(clicks).toEqual(['click']);
    // A release whose press went elsewhere, or a press abandoned by leaving, clicks nothing.
    key(root, 'keyup', ' ');
    key(root, 'keydown', ' ');
    // onBlur forgets the held press, so the release that follows finds nothing to click.
    root.dispatchEvent(new FocusEvent('blur'));
    key(root, 'keyup', ' ');
    await afterDeferredClick();
    expect(clicks).toEqual(['click']);
  });

  it.each([
    ['a field inside it', () => h('input', { 'data-inner': '' })],
    ['an editable inside it', () => h('div', { 'data-inner': '', contenteditable: 'true', tabindex: 0 })],
  ])('leaves Enter and Space to %s', async (_name, inner) => {
    const { root, clicks } = mountControl({}, inner);
    const field = root.querySelector('[data-inner]')!;
    const space = key(field, 'keydown', ' ');
    key(field, 'keyup', ' ');
    key(field, 'keydown', 'Enter');
    await afterDeferredClick();
    expect(clicks).toEqual([]);
    // A prevented keydown would keep the space from being typed into the field.
    expect(space.defaultPrevented).toBe(false);
  });

  it('leaves keys held with a modifier to shortcuts', async () => {
    const { root, clicks } = mountControl();
    key(root, 'keydown', 'Enter', { ctrlKey: true });
    key(root, 'keydown', ' ', { shiftKey: true });
    // onKeyup does not look at modifiers; this release is ignored because the shifted press was
    // never recorded as held.
    key(root, 'keyup', ' ', { shiftKey: true });
    await afterDeferredClick();
    expect(clicks).toEqual([]);
  });
});
