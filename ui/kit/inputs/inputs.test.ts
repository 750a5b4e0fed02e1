// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autosizeReport } from './autosize-input.ts';
import AutosizeTextInput from './AutosizeTextInput.vue';
import TextArea from './TextArea.vue';
import { fringeDirection, isEditableElement, isFocusInOtherEditable, isFreshlyCreated, shouldAutofocusAsNew } from './textarea-autosize.ts';
import TextareaAutosize from './TextareaAutosize.vue';

// Fake timers stay on until switched back, so a case that fails midway would otherwise leave later
// ones with a clock that moves only when told.
afterEach(() => vi.useRealTimers());

describe('autosizeReport', () => {
  it.each([
    ['150 above max 100', '150', { type: 'number', max: 100 }, undefined],
    ['99 within max 100', '99', { type: 'number', max: 100 }, { value: 99 }],
    ['the leading number of 12kg', '12kg', { type: 'number' }, { value: 12 }],
    ['an emptied number field', '', { type: 'number' }, undefined],
    ['-5 below min 0', '-5', { type: 'number', min: 0 }, undefined],
    ['12a against digits only', '12a', { type: 'text', pattern: '^\\d+$' }, undefined],
    ['12 against digits only', '12', { type: 'text', pattern: '^\\d+$' }, { value: '12' }],
    ['any text without pattern', 'abc', { type: 'text' }, { value: 'abc' }],
    ['an unknown type', '1', { type: 'date' }, undefined],
  ])('%s', (_, text, rules, expected) => {
    // Numbers outside the bounds are refused rather than clamped: 150 with max 100 gives nothing,
    // not 100. An empty number field parses to NaN, so it also gives nothing. A pattern is
    // searched for anywhere in the text, so only the row's own `^` and `$` make 12a fail.
    expect(autosizeReport(text, rules)).toEqual(expected);
  });
});

describe('AutosizeTextInput', () => {
  // The field is mounted into the shared document body, so each case has to unmount it or it would
  // stay there for the next one.
  function field(props: Record<string, unknown> = {}) {
    return mount(AutosizeTextInput, { props: { type: 'text', value: '', ...props }, attachTo: document.body });
  }
  // The value has to be set before the event, as in a browser, because the event itself carries no
  // text here.
  async function type(wrapper: ReturnType<typeof field>, text: string) {
    const input = wrapper.find('input');
    (input.element as HTMLInputElement).value = text;
    await input.trigger('input');
  }

  it('reports quick typing once, 300 ms after the last key, and keeps what was typed', async () => {
    vi.useFakeTimers();
    const wrapper = field({ type: 'number', max: 100 });
    await type(wrapper, '1');
    vi.advanceTimersByTime(200);
    await type(wrapper, '15');
    vi.advanceTimersByTime(200);
    await type(wrapper, '150');
    vi.advanceTimersByTime(300);
    // The keys fall at 0, 200 and 400 ms. If a later key did not restart the delay, 1 would have
    // been reported at 300 ms and 15 at 500 ms. At 700 ms only 150 is left to judge, and it is
    // above the maximum.
    expect(wrapper.emitted('update:value')).toBeUndefined();
    // A refused number is not corrected in the field, so the shown text and the last reported
    // value may differ.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('150');
    await type(wrapper, '99');
    vi.advanceTimersByTime(299);
    expect(wrapper.emitted('update:value')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('update:value')).toEqual([[99]]);
    wrapper.unmount();
  });

  it('reports at once on leaving, and again when the pending delay ends', async () => {
    vi.useFakeTimers();
    const wrapper = field();
    await type(wrapper, 'abc');
    await wrapper.find('input').trigger('blur');
    expect(wrapper.emitted('update:value')).toEqual([['abc']]);
    expect(wrapper.emitted('blur')).toHaveLength(1);
    vi.advanceTimersByTime(300);
    // Leaving the field does not cancel the pending delay, so the same text arrives twice and a
    // listener has to cope with the repeat.
    expect(wrapper.emitted('update:value')).toEqual([['abc'], ['abc']]);
    wrapper.unmount();
  });

  it('clears with "" also for numbers, and hands undeclared attributes to the field', async () => {
    const wrapper = field({ type: 'number', value: 4, hasClearButton: true, 'data-test': 'x', class: 'frame-extra' });
    // Undeclared attributes reach the inner input, while `class` goes to the outer frame.
    expect(wrapper.find('input').attributes('data-test')).toBe('x');
    expect(wrapper.classes()).toContain('frame-extra');
    await wrapper.find('.autosize-input__clear').trigger('click');
    // Clearing does not follow the rule for typed text, where an empty number field reports
    // nothing, so a listener on a number field can also receive a string.
    expect(wrapper.emitted('update:value')).toEqual([['']]);
    wrapper.unmount();
  });

  it('keeps caret keys to itself but lets plain ArrowDown and Tab go on', async () => {
    const onKeydown = vi.fn();
    const wrapper = mount({ components: { AutosizeTextInput }, template: '<div @keydown="onKeydown"><AutosizeTextInput type="text" value="" /></div>', setup: () => ({ onKeydown }) }, { attachTo: document.body });
    for (const key of ['ArrowLeft', 'Backspace', 'ArrowDown', 'Tab']) await wrapper.find('input').trigger('keydown', { key });
    // The surrounding div sees only keys that bubble out of the field, so the two missing ones
    // were stopped inside it.
    expect(onKeydown.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual(['ArrowDown', 'Tab']);
    wrapper.unmount();
  });
});

describe('TextArea', () => {
  it('reports on input, or on change when listening to change', async () => {
    const plain = mount(TextArea, { props: { value: '' } });
    (plain.element as HTMLTextAreaElement).value = 'hi';
    await plain.trigger('input');
    expect(plain.emitted('update:value')).toEqual([['hi']]);
    const onChange = mount(TextArea, { props: { value: '', isListeningToChange: true } });
    (onChange.element as HTMLTextAreaElement).value = 'ho';
    await onChange.trigger('input');
    await onChange.trigger('change');
    // In this mode neither event leads to `update:value`; the text comes only with `change`, so a
    // two-way binding on `value` would not follow.
    expect(onChange.emitted('update:value')).toBeUndefined();
    expect(onChange.emitted('change')).toEqual([['ho']]);
  });
});

describe('TextareaAutosize helpers', () => {
  it.each([
    ['up on line 1 at position 5', 'up', 5, 10, 1, 2, 'up'],
    ['up on line 2', 'up', 7, 10, 2, 2, undefined],
    ['down on the last line', 'down', 3, 10, 2, 2, 'down'],
    ['right at the end', 'right', 10, 10, 2, 2, 'down'],
    ['left at 0', 'left', 0, 10, 1, 2, 'up'],
    ['left inside', 'left', 3, 10, 1, 2, undefined],
  ] as const)('%s', (_, direction, caret, length, line, lines, expected) => {
    expect(fringeDirection(direction, caret, length, line, lines)).toBe(expected);
  });

  it('counts a creation fresh for exactly 8000 ms, a future one too, an unreadable one never', () => {
    const created = '2030-01-01T00:00:00.000Z';
    const at = Date.parse(created);
    expect(isFreshlyCreated(created, at + 8000)).toBe(true);
    expect(isFreshlyCreated(created, at + 8001)).toBe(false);
    // A stamp 5000 ms ahead gives an age of -5000, which is below the 8000 limit, so a clock
    // running slightly behind does not make a new object look old.
    expect(isFreshlyCreated(created, at - 5000)).toBe(true);
    expect(isFreshlyCreated('yesterday', at)).toBe(false);
    expect(shouldAutofocusAsNew({ openedAsNew: true, completed: false })).toBe(true);
    expect(shouldAutofocusAsNew({ openedAsNew: true, completed: true })).toBe(false);
  });

  it('tells another editable element from a button, the field itself and its content', () => {
    const title = document.createElement('div');
    const inner = document.createElement('textarea');
    title.append(inner);
    const other = document.createElement('input');
    const editable = document.createElement('div');
    editable.setAttribute('contenteditable', 'true');
    const button = document.createElement('button');
    expect(isEditableElement(editable)).toBe(true);
    expect(isEditableElement('text')).toBe(false);
    // A button takes no typing, so the answer is no before the container is even looked at.
    expect(isFocusInOtherEditable(button, title)).toBe(false);
    expect(isFocusInOtherEditable(inner, title)).toBe(false);
    expect(isFocusInOtherEditable(other, title)).toBe(true);
    // Without a container there is nothing the focus could be inside, so an editable element
    // counts as another one.
    expect(isFocusInOtherEditable(other, null)).toBe(true);
  });
});

describe('TextareaAutosize', () => {
  it('asks to leave at the end of the text with ArrowRight, never with a selection, and turns Enter into enterPressed', async () => {
    const wrapper = mount(TextareaAutosize, { props: { modelValue: 'Title', preventEnter: true }, attachTo: document.body });
    const field = wrapper.find('textarea').element as HTMLTextAreaElement;
    // Position 5 is the end of "Title". Right compares only caret and length, so the result does
    // not depend on measured lines, which a test document without layout cannot supply.
    field.setSelectionRange(5, 5);
    await wrapper.find('textarea').trigger('keydown', { key: 'ArrowRight' });
    expect(wrapper.emitted('arrowNavigationAtFringe')).toEqual([[{ direction: 'down' }]]);
    // The selection starts at 0, where a bare caret with ArrowLeft would leave upwards; the count
    // staying at 1 shows that the selection prevents it.
    field.setSelectionRange(0, 5);
    await wrapper.find('textarea').trigger('keydown', { key: 'ArrowLeft' });
    expect(wrapper.emitted('arrowNavigationAtFringe')).toHaveLength(1);
    await wrapper.find('textarea').trigger('keydown', { key: 'Enter' });
    // This Enter belongs to a composition and is no command, so only the plain one before it is
    // counted.
    await wrapper.find('textarea').trigger('keydown', { key: 'Enter', isComposing: true });
    expect(wrapper.emitted('enterPressed')).toHaveLength(1);
    wrapper.unmount();
  });
});
