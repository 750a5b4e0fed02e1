// @vitest-environment happy-dom
// The one-time-code and floating-label fields: formatting of typed and pasted codes, the boxes and
// their groups, autofill taken up after focus, and the floating label.
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import AuthFloatingInput from './AuthFloatingInput.vue';
import AuthOtpCodeInput from './AuthOtpCodeInput.vue';
import { formatOtpCode, pasteIntoCode } from './otp-code.ts';

describe('code formatting', () => {
  // In the first row the dash, the space and the letters fall away, which leaves the seven digits
  // 1234567, and the length of 6 cuts them to 123456. In the last row the ä is dropped, not turned
  // into an A, so a result may be shorter than the length.
  it.each([
    ['12-34 ab56x7', 'digits', 6, '123456'],
    ['1234567', 'digits', 6, '123456'],
    ['abcd-ef12', 'alphanumeric', 8, 'ABCDEF12'],
    ['ä b', 'alphanumeric', 8, 'B'],
  ] as const)('%j as %s of %d gives %j', (text, charset, length, expected) => expect(formatOtpCode(text, charset, length)).toBe(expected));

  // Selection 1 to 3 of 123456 covers the digits 2 and 3, so the paste gives 1 + 99 + 456. A caret
  // is a selection of no width and removes nothing. The pasted text is filtered too: 3-4 adds only
  // 34.
  it.each([
    ['replaces the selection', '123456', { start: 1, end: 3 }, '99', '199456'],
    ['goes in at the caret', '1234', { start: 2, end: 2 }, '9', '12934'],
    ['goes at the end without selection information', '12', { start: null, end: null }, '3-4', '1234'],
  ])('a paste %s', (_name, current, selection, pasted, expected) => expect(pasteIntoCode(current, pasted, selection, 'digits', 6)).toBe(expected));
});

function mountCode(props: Record<string, unknown>) {
  // Plays the parent's side of v-model: what the field emits is stored here and handed back as a
  // prop. Without that return the field would go on seeing an empty model.
  const value = ref('');
  const wrapper = mount(AuthOtpCodeInput, {
    props: { id: 'otp-token', length: 6, ariaLabel: 'Code', ...props, modelValue: value.value, 'onUpdate:modelValue': (next: string) => {
      value.value = next;
      void wrapper.setProps({ modelValue: next });
    } },
    attachTo: document.body,
  });
  // The bare element is handed out so that a test can write its value without firing an event,
  // which a trigger must then deliver.
  return { wrapper, value, input: wrapper.find('input').element as HTMLInputElement };
}

describe('AuthOtpCodeInput', () => {
  // The fake clock has to be in place before a test mounts the field, or the timers the field
  // starts would run on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The fields are mounted into the body and not unmounted by the tests, so their markup would
    // otherwise pile up from one test to the next.
    document.body.innerHTML = '';
  });

  it('shows a backup code upper-cased in two groups of four, without the dash', async () => {
    const { wrapper, value, input } = mountCode({ length: 8, charset: 'alphanumeric', groupSize: 4, autocomplete: 'off' });
    input.value = 'abcd-ef12';
    await wrapper.find('input').trigger('input');
    await nextTick();
    expect(value.value).toBe('ABCDEF12');
    expect(input.value).toBe('ABCDEF12');
    const boxes = wrapper.findAll('[data-otp-box]');
    expect(boxes.map((box) => box.text()).join('')).toBe('ABCDEF12');
    // With groups of four only the box at index 4, the first of the second group, carries the
    // margin that parts the groups.
    expect(boxes.map((box) => box.classes('ml-4'))).toEqual([false, false, false, false, true, false, false, false]);
    expect(input.getAttribute('inputmode')).toBe('text');
    expect(input.getAttribute('autocapitalize')).toBe('characters');
  });

  it('keeps only digits of a pasted text and drops a seventh', async () => {
    const { wrapper, value } = mountCode({});
    // A plain event with the clipboard data added by hand. It must be cancelable, as
    // preventDefault has no effect otherwise and the last check would fail.
    const paste = new Event('paste', { cancelable: true }) as Event & { clipboardData: unknown };
    paste.clipboardData = { getData: () => '12 34-56x7' };
    wrapper.find('input').element.dispatchEvent(paste);
    await nextTick();
    expect(value.value).toBe('123456');
    expect(paste.defaultPrevented).toBe(true);
  });

  it('takes up an autofilled value within 200 ms of focus', async () => {
    const { wrapper, value, input } = mountCode({});
    // Lets whatever mounting has queued for now run first, so that the value written next is not
    // mixed up with the start.
    await vi.advanceTimersByTimeAsync(0);
    // No input event follows, so the model can learn of this value only through the focus.
    input.value = '654321';
    await wrapper.find('input').trigger('focus');
    await vi.advanceTimersByTimeAsync(200);
    expect(value.value).toBe('654321');
    expect(input.hasAttribute('data-otp-input')).toBe(true);
    expect(input.getAttribute('aria-label')).toBe('Code');
  });
});

describe('AuthFloatingInput', () => {
  it('shows the placeholder while empty, and the label on top once focused or filled', async () => {
    const wrapper = mount(AuthFloatingInput, { props: { id: 'email-address', label: 'E-mail', placeholder: 'Your e-mail', modelValue: '' } });
    const label = () => wrapper.find('label');
    expect(label().text()).toBe('Your e-mail');
    expect(wrapper.find('input').attributes('placeholder')).toBe(' ');
    await wrapper.find('input').trigger('focus');
    expect(label().text()).toBe('E-mail');
    expect(label().classes()).toContain('text-xs');
    await wrapper.find('input').trigger('blur');
    // The field has lost focus by now, so the filled value alone has to keep the label on top.
    await wrapper.setProps({ modelValue: 'a@b.co' });
    expect(label().text()).toBe('E-mail');
    expect(label().attributes('for')).toBe('email-address');
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('enter')).toHaveLength(1);
  });
});
