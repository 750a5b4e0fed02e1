// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { commandPaletteState } from '../kit/command-palette-state.ts';
import { activeDState, type dState } from '../store/editing-state.ts';
import { dropSelectionOutside, handleOnboardingEscape, isInsideProtectedZone } from './onboarding-selection.ts';
import { provideOnboardingServices, type OnboardingServices } from './onboarding-services.ts';
import OnboardingHeading from './OnboardingHeading.vue';

describe('OnboardingHeading', () => {
  // With fake timers the typing moves only as far as each test advances the clock, so single
  // milliseconds can be checked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Counts the character spans that do not carry the `invisible` class, which marks those still to
  // be typed.
  const revealed = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('h1 span').filter((span) => !span.classes().includes('invisible')).length;

  it('types the text after the start pause and completes one tick after the last character', async () => {
    const wrapper = mount(OnboardingHeading, { props: { text: 'Hello', startDelay: 100, charDelay: 20 } });
    await vi.advanceTimersByTimeAsync(99);
    expect(revealed(wrapper)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(revealed(wrapper)).toBe(1);
    // The first character shows at 100 ms and the others at 120, 140, 160 and 180, so all five are
    // visible now. Completion follows one character delay later, at 200 ms.
    await vi.advanceTimersByTimeAsync(80);
    expect([revealed(wrapper), wrapper.emitted('complete')]).toEqual([5, undefined]);
    await vi.advanceTimersByTimeAsync(20);
    expect(wrapper.emitted('complete')).toHaveLength(1);
  });

  it('starts over only when the text changes to another one', async () => {
    const wrapper = mount(OnboardingHeading, { props: { text: 'Hi', startDelay: 10, charDelay: 10 } });
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.emitted('complete')).toHaveLength(1);
    // Setting an equal string is no change to a Vue prop, so nothing is typed again and the count
    // of completions stays at one.
    await wrapper.setProps({ text: 'Hi' });
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.emitted('complete')).toHaveLength(1);
    await wrapper.setProps({ text: 'Bye' });
    await nextTick();
    // The new text starts fully hidden, before any time has passed; the second completion then
    // belongs to "Bye".
    expect(revealed(wrapper)).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.emitted('complete')).toHaveLength(2);
  });

  it('emits nothing once it is gone', async () => {
    const wrapper = mount(OnboardingHeading, { props: { text: 'Hi', startDelay: 10, charDelay: 10 } });
    const emitted = wrapper.emitted();
    wrapper.unmount();
    // Left mounted, "Hi" would complete at 30 ms: characters at 10 and 20, then one more delay.
    // Waiting 100 ms therefore shows that unmounting ended the sequence.
    await vi.advanceTimersByTimeAsync(100);
    expect(emitted['complete']).toBeUndefined();
  });
});

describe('Escape and the text selection', () => {
  const state = () => ({ textSelection: undefined, blockSelection: undefined, entitySelection: undefined, controlDropdown: undefined }) as unknown as dState;
  const escape = (init: KeyboardEventInit = {}) => {
    // `cancelable` is needed because `preventDefault` has no effect on other events and
    // `defaultPrevented` would stay false. The handler is called directly, so no listener has to
    // be registered.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
    handleOnboardingEscape(event);
    return event;
  };
  beforeEach(() => {
    // Holds just the services these tests reach. With `shouldReleaseFocus` false, Escape changes
    // the selection and leaves the focus where it is.
    provideOnboardingServices({ isOverlayHoldingKeys: () => false, shouldReleaseFocus: () => false, clearTextSelection: vi.fn() } as unknown as OnboardingServices);
    activeDState.value = state();
    commandPaletteState.value = undefined;
  });

  it('turns a caret into a selection of its block, then clears the block selection', () => {
    activeDState.value!.textSelection = { id: 'note', bId: 'b1' } as never;
    expect(escape().defaultPrevented).toBe(true);
    expect([activeDState.value!.textSelection, activeDState.value!.blockSelection]).toEqual([undefined, { selected: { b1: { id: 'note', bId: 'b1' } } }]);
    // The first Escape removed the caret, so this one finds only a block selection and clears it.
    escape();
    expect(activeDState.value!.blockSelection).toBeUndefined();
  });

  it.each([['shiftKey'], ['metaKey'], ['ctrlKey'], ['altKey']])('leaves Escape with %s alone', (modifier) => {
    activeDState.value!.textSelection = { id: 'note', bId: 'b1' } as never;
    // The modifier check returns before `preventDefault`, so the browser and other handlers still
    // get the key as usual.
    expect(escape({ [modifier]: true }).defaultPrevented).toBe(false);
    expect(activeDState.value!.textSelection).toBeDefined();
  });

  it('prevents Escape but changes nothing while the command palette is open, or only table cells are selected', () => {
    // The handler compares with undefined only, so an empty object counts as an open palette.
    commandPaletteState.value = {} as never;
    activeDState.value!.textSelection = { id: 'note', bId: 'b1' } as never;
    expect(escape().defaultPrevented).toBe(true);
    expect(activeDState.value!.textSelection).toBeDefined();
    commandPaletteState.value = undefined;
    // The caret set above is still there. The check for table cells comes before the caret branch,
    // so it returns early and the cell selection is not replaced by a block selection.
    activeDState.value!.blockSelection = { selected: { c1: { referenceTableCell: {} } } };
    escape();
    expect(activeDState.value!.blockSelection).toBeDefined();
  });

  it('keeps the selection for a press inside an editor, a popup or a marked element, and drops it elsewhere', () => {
    document.body.innerHTML = '<div id="onboarding-container-x"><p id="inside">t</p></div><div data-preserve-text-selection><span id="marked"></span></div><div id="progress"></div>';
    const press = (id: string) => {
      const event = new Event('pointerdown', { bubbles: true });
      // The event is never dispatched, so its target has to be defined by hand; `target` is a
      // read-only accessor and cannot be assigned. With no dispatch there is no composed path
      // either, which exercises the fallback to the target.
      Object.defineProperty(event, 'target', { value: document.getElementById(id) });
      return event;
    };
    // Neither "inside" nor "marked" is protected by its own id or attribute; both count because of
    // their parent.
    expect([isInsideProtectedZone(press('inside')), isInsideProtectedZone(press('marked')), isInsideProtectedZone(press('progress'))]).toEqual([true, true, false]);
    const range = document.createRange();
    range.selectNodeContents(document.getElementById('inside')!);
    document.getSelection()!.addRange(range);
    const changes: Event[] = [];
    document.addEventListener('selectionchange', (e) => changes.push(e));
    dropSelectionOutside(press('progress'));
    expect(document.getSelection()!.rangeCount).toBe(0);
    // A minimum rather than an exact count, because the DOM may send its own event beside the one
    // `dropSelectionOutside` dispatches.
    expect(changes.length).toBeGreaterThan(0);
  });
});
