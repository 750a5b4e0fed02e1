// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { playPlatformFlags } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import { noteCompositionEnd } from './ime-enter.ts';
import SearchInput from './SearchInput.vue';
import TextInput from './TextInput.vue';

/**
 * Views to unmount after each test; going through this list cleans up even when an expectation
 * fails halfway.
 */
const mounted: VueWrapper[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount());
  vi.useRealTimers();
  playPlatformFlags();
  // The noted composition end outlives a test. Moving it infinitely far back keeps the Enter test,
  // which notes a recent one, from affecting whichever test runs next.
  noteCompositionEnd(Number.NEGATIVE_INFINITY);
});

/**
 * Registers the view for the unmounting in `afterEach` and returns it with its own type, so a
 * mount call can be wrapped in place.
 */
function keep<T extends VueWrapper>(view: T): T {
  mounted.push(view);
  return view;
}

/**
 * Dispatch is synchronous, so the listeners have run when this returns. The event bubbles, which
 * lets a test see whether an ancestor hears it, and is cancelable, without which
 * `defaultPrevented` could never become true.
 */
const press = (target: Element, key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

describe('TextInput', () => {
  it('shows the spinner and no clear button while loading, whatever its text', () => {
    const view = keep(mount(TextInput, { props: { value: 'abc', hasClearButton: true, isLoading: true } }));
    expect(view.find('[data-icon="ph:circle-notch"]').exists() || view.find('.text-input-spinner').exists()).toBe(true);
    expect(view.find('.text-input-clear').exists()).toBe(false);
  });

  it('shows the clear button only with text; the phone-only one only on phones and tablets', async () => {
    const view = keep(mount(TextInput, { props: { value: '', hasMobileClearButton: true } }));
    await view.setProps({ value: 'x' });
    expect(view.find('.text-input-clear').exists()).toBe(false);
    // The flags are set before a second field is mounted; the test does not ask a field already on
    // the page to notice a platform change.
    playPlatformFlags({ mobile: true, phone: true });
    const phone = keep(mount(TextInput, { props: { value: 'x', hasMobileClearButton: true } }));
    expect(phone.find('.text-input-clear').exists()).toBe(true);
    await phone.setProps({ value: '' });
    expect(phone.find('.text-input-clear').exists()).toBe(false);
  });

  it('empties a focused field from its clear button, emits clear and leaves it without focus', async () => {
    const view = keep(mount(TextInput, { props: { value: 'abc', hasClearButton: true }, attachTo: document.body }));
    const field = view.find('input').element;
    field.focus();
    // In a browser the default action of a mouse-down moves the focus, so it must be cancelled for
    // the field to stay focused until the click. The event is built by hand because its
    // `defaultPrevented` is read afterwards.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    view.find('.text-input-clear').element.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    await view.find('.text-input-clear').trigger('click');
    // `emitted` holds one argument list per event, so this means exactly one update, carrying the
    // empty text.
    expect(view.emitted('update:value')).toEqual([['']]);
    expect(view.emitted('clear')).toHaveLength(1);
    expect(document.activeElement).not.toBe(field);
    // Something that takes the focus back meanwhile loses it again at the re-check.
    field.focus();
    // The re-check runs on a timer, and the fake clock only moves when told to; 100 ms is enough
    // to reach it.
    vi.advanceTimersByTime(100);
    expect(document.activeElement).not.toBe(field);
  });

  it('reports every input, or with isListeningToChange only the committed text', async () => {
    const live = keep(mount(TextInput, { props: { value: '' } }));
    const liveField = live.find('input').element;
    // Setting the value from a script fires no event, so input and change are dispatched by hand,
    // in the order a browser sends them while typing and on commit.
    liveField.value = 'ab';
    liveField.dispatchEvent(new Event('input'));
    liveField.dispatchEvent(new Event('change'));
    expect(live.emitted('update:value')).toEqual([['ab']]);
    expect(live.emitted('change')).toBeUndefined();

    // The same two events now give the opposite result: input is passed over, and change is
    // reported under its own name instead of as an update.
    const committed = keep(mount(TextInput, { props: { value: '', isListeningToChange: true } }));
    const field = committed.find('input').element;
    field.value = 'abc';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    expect(committed.emitted('update:value')).toBeUndefined();
    expect(committed.emitted('change')).toEqual([['abc']]);
  });

  it('gives the caller\'s listeners and attributes to the field and its classes to the frame', () => {
    const onKeydown = vi.fn();
    const view = keep(mount(TextInput, { attrs: { id: 'name-field', 'data-x': '1', class: 'extra', onKeydown } }));
    const field = view.find('input');
    expect(field.attributes('id')).toBe('name-field');
    expect(field.attributes('data-x')).toBe('1');
    expect(view.classes()).toContain('extra');
    expect(field.classes()).not.toContain('extra');
    press(field.element, 'x');
    // The count matters as much as the call: a listener left on the frame as well would hear the
    // bubbling key a second time.
    expect(onKeydown).toHaveBeenCalledTimes(1);
  });

  it('follows isActive changes, not its first value, and focuses on mount when asked', async () => {
    // Attached to the document, because a detached element cannot become `document.activeElement`.
    const view = keep(mount(TextInput, { props: { isActive: true }, attachTo: document.body }));
    const field = view.find('input').element;
    expect(document.activeElement).not.toBe(field);
    // The prop was true from the start, so it has to pass through false; setting true again would
    // be no change to follow.
    await view.setProps({ isActive: false });
    await view.setProps({ isActive: true });
    expect(document.activeElement).toBe(field);
    await view.setProps({ isActive: false });
    expect(document.activeElement).not.toBe(field);

    const auto = keep(mount(TextInput, { props: { isAutoFocused: true, isSelectingAll: true, value: 'hello' }, attachTo: document.body }));
    const autoField = auto.find('input').element;
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(autoField);
    // The end offset is exclusive, so 0 to 5 covers all five letters of "hello".
    expect([autoField.selectionStart, autoField.selectionEnd]).toEqual([0, 5]);
  });

  it('selects the whole text on Cmd+A in the desktop app and keeps the key to itself', () => {
    playPlatformFlags({ desktop: true, desktopapp: true });
    const outside = vi.fn();
    const view = keep(mount(TextInput, { props: { value: 'hello world' }, attachTo: document.body }));
    document.body.addEventListener('keydown', outside);
    const field = view.find('input').element;
    field.focus();
    // A bare caret at 2, so the later range of 0 to 11, the full length of the text, can only come
    // from the key press. A scripted key event brings no native select-all with it.
    field.setSelectionRange(2, 2);
    press(field, 'a', { metaKey: true });
    vi.advanceTimersByTime(1);
    // Unmounting the view does not touch a listener on the body, so it is removed here, before the
    // expectations, where a failure cannot leave it behind.
    document.body.removeEventListener('keydown', outside);
    expect(outside).not.toHaveBeenCalled();
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 11]);
  });
});

describe('SearchInput', () => {
  // A search field inside an element that listens as a list around it would.
  function inList(props: Record<string, unknown> = {}) {
    // What bubbled out of the search field, in order; anything the field stops is missing from it.
    const heard: string[] = [];
    const search = ref('');
    const inSearch = ref(false);
    // The host writes emitted values back into the refs it renders from, as `v-model` would, so
    // the field sees its own changes return as props. The caller's props are spread last and win
    // over these.
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          h(SearchInput, {
            searchString: search.value,
            inSearch: inSearch.value,
            'onUpdate:searchString': (text: string) => (search.value = text),
            'onUpdate:inSearch': (value: boolean) => (inSearch.value = value),
            ...props,
          }),
        ]),
    });
    const view = keep(mount(Host, { attachTo: document.body }));
    // Native listeners: Vue's own skip events stamped no later than their attachment, and the
    // fake clock stands still.
    (view.element as HTMLElement).addEventListener('keydown', (event: Event) => heard.push((event as KeyboardEvent).key));
    (view.element as HTMLElement).addEventListener('mousedown', () => heard.push('mousedown'));
    (view.element as HTMLElement).addEventListener('paste', () => heard.push('paste'));
    // Events are recorded per component, so the tests need the search field's own wrapper besides
    // the host's.
    const search$ = view.findComponent(SearchInput);
    return { view, search$, field: view.find('input').element, heard, search, inSearch };
  }

  it('lets plain ArrowDown and ArrowUp reach the list, and keeps ArrowLeft, Backspace and Esc', () => {
    const { field, heard } = inList();
    for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Backspace', 'Escape', 'Enter']) press(field, key);
    // Seven keys are pressed and three get through. `textFieldKeyVerdict` does not stop Escape, so
    // its absence here has to come from other handling in the search field.
    expect(heard).toEqual(['ArrowDown', 'ArrowUp', 'Enter']);
  });

  it('keeps Backspace from the list also when the field is empty, and passes every key on as keydown', () => {
    const { field, heard, search$ } = inList();
    press(field, 'Backspace', { keyCode: 8 });
    expect(heard).toEqual([]);
    // Stopping the key hides it from the list's native listener, yet the component still emits it,
    // so a parent can react to keys the list never hears.
    expect(search$.emitted('keydown')).toHaveLength(1);
  });

  it('emits enterPressed for a plain Enter, with or without modifiers, but not for an input-method Enter', () => {
    const { field, search$ } = inList();
    const plain = press(field, 'Enter');
    press(field, 'Enter', { metaKey: true });
    // Three signs of an input-method Enter follow: the composing flag, key code 229, which
    // browsers report for keys an input method is processing, and an Enter right after a
    // composition ended. Only the two presses before them count.
    press(field, 'Enter', { isComposing: true });
    press(field, 'Enter', { keyCode: 229 });
    noteCompositionEnd(performance.now());
    press(field, 'Enter');
    expect(search$.emitted('enterPressed')).toHaveLength(2);
    expect(plain.defaultPrevented).toBe(false);
  });

  it('blurs on Esc, reporting update:inSearch false and then blur', async () => {
    const { field, search$, inSearch } = inList();
    field.focus();
    expect(inSearch.value).toBe(true);
    // Vue renders asynchronously; without this tick the field's `inSearch` prop would still be
    // false when Escape arrives.
    await nextTick();
    press(field, 'Escape');
    expect(document.activeElement).not.toBe(field);
    expect(inSearch.value).toBe(false);
    const order = [...(search$.emitted('update:inSearch') ?? []).map((args) => `inSearch:${String(args[0])}`), ...(search$.emitted('blur') ? ['blur'] : [])];
    expect(order).toEqual(['inSearch:true', 'inSearch:false', 'blur']);
  });

  it('reports typed text, keeps mouse-down and paste from the list, and emits paste', async () => {
    const { view, field, heard, search, search$ } = inList();
    // `setValue` writes the text and triggers an input event, so the host's ref changes only if
    // the component reports it.
    await view.find('input').setValue('cab');
    expect(search.value).toBe('cab');
    field.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // A bare event without clipboard data is enough, since only its way up and the emitted event
    // are checked.
    field.dispatchEvent(new Event('paste', { bubbles: true }));
    expect(heard).toEqual([]);
    expect(search$.emitted('paste')).toHaveLength(1);
  });

  it('uses the translated default placeholder and the search icon', () => {
    const { field, view } = inList();
    expect(field.getAttribute('placeholder')).toBe('Search');
    expect(field.classList.contains('menu-search-input')).toBe(true);
    expect(view.find('.text-input-icon').exists()).toBe(true);
    // A second host joins the first in the same document; each field is found through its own
    // view, so the two do not mix.
    const plain = inList({ showSearchIcon: false, placeholder: 'Find' });
    expect(plain.field.getAttribute('placeholder')).toBe('Find');
    expect(plain.view.find('.text-input-icon').exists()).toBe(false);
  });
});
