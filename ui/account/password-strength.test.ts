// @vitest-environment happy-dom
// The password rating and what the indicator shows for it.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { isAcceptablePassword, passwordStrength, strengthDisplay } from './password-strength.ts';
import PasswordStrengthIndicator from './PasswordStrengthIndicator.vue';

describe('password rating and display', () => {
  // Each row gives the raw rating first, then what the display makes of it; the two part when the
  // sign-up rule rejects the password. With 4 + 97 = 101 characters the rating is still Strong,
  // since it has no upper limit, but the display falls to level 0: one red step under the invalid
  // title. Nineteen characters of three classes stay Weak because Medium needs all four, whatever
  // the length.
  it.each([
    ['eight lowercase letters', 'abcdefgh', 'Too weak', 'signup.passwordStrength.title.0', 1, 'red', false],
    ['seven lowercase letters and a digit', 'abcdefg1', 'Weak', 'signup.passwordStrength.title.1', 2, 'yellow', true],
    ['ten characters of all four classes', 'aB3!efghij', 'Medium', 'signup.passwordStrength.title.2', 3, 'yellow', true],
    ['twelve characters of all four classes', 'aB3!efghijkl', 'Strong', 'signup.passwordStrength.title.3', 4, 'green', true],
    ['nineteen characters of three classes', 'aB3defghijklmnopqrs', 'Weak', 'signup.passwordStrength.title.1', 2, 'yellow', true],
    ['seven characters of all four classes', 'aB3!efg', 'Too weak', 'signup.passwordStrength.title.invalid', 1, 'red', false],
    ['more than 100 characters of all four classes', `aB3!${'x'.repeat(97)}`, 'Strong', 'signup.passwordStrength.title.invalid', 1, 'red', false],
    ['the empty password', '', 'Too weak', 'signup.passwordStrength.title.invalid', 0, 'red', false],
  ] as const)('%s', (_name, password, value, titleKey, steps, color, acceptable) => {
    expect(passwordStrength(password).value).toBe(value);
    expect(strengthDisplay(password)).toMatchObject({ titleKey, filledSteps: steps, color });
    expect(isAcceptablePassword(password)).toBe(acceptable);
  });

  it('counts an accented letter as a symbol and length in UTF-16 code units', () => {
    // Seven plain letters and one é make two classes at length 8, just enough for Weak; if é did
    // not count as a symbol, the id would be 0.
    expect(passwordStrength('abcdéfgh')).toEqual({ contains: ['lowercase', 'symbol'], length: 8, id: 1, value: 'Weak' });
    // One emoji is two code units.
    expect(passwordStrength('abc😀').length).toBe(5);
    expect(passwordStrength(undefined)).toEqual({ contains: [], length: 0, id: 0, value: 'Too weak' });
  });
});

describe('PasswordStrengthIndicator', () => {
  // The given props are spread after the empty password, so a test names only what it changes.
  const mountIndicator = (props: Record<string, unknown>) =>
    mount(PasswordStrengthIndicator, { props: { password: '', ...props }, global: { plugins: [appI18n] }, attachTo: document.body });

  it('is transparent without a tooltip while empty, unless told to show', () => {
    const hidden = mountIndicator({});
    expect(hidden.classes()).toContain('mrw-password-strength--hidden');
    const shown = mountIndicator({ isHiddenIfEmpty: false });
    expect(shown.classes()).not.toContain('mrw-password-strength--hidden');
    // An empty password fails the sign-up rule, so the label is the text of the invalid title, yet
    // it fills 0 steps where other rejected passwords fill 1.
    expect(shown.attributes('aria-label')).toBe('Use 8 to 100 characters');
    expect(shown.attributes('data-strength-steps')).toBe('0');
  });

  it('follows the password, leaves the tab order on request and swallows clicks', async () => {
    const outer = document.createElement('div');
    let reached = 0;
    // A click bubbles up to this parent unless it is stopped, so a count still at 0 after the
    // trigger shows that the indicator kept it.
    outer.addEventListener('click', () => (reached += 1));
    document.body.append(outer);
    const wrapper = mount(PasswordStrengthIndicator, { props: { password: 'aB3!efghijkl', skipTab: true }, global: { plugins: [appI18n] }, attachTo: outer });
    expect([wrapper.attributes('data-strength-steps'), wrapper.attributes('data-strength-color'), wrapper.attributes('tabindex')]).toEqual(['4', 'green', '-1']);
    expect(wrapper.attributes('aria-label')).toBe('Strong');
    await wrapper.trigger('click');
    expect(reached).toBe(0);
    // Eight letters are long enough but make only one class, which is level 0 and so one red step.
    // The await lets the component render before its attributes are read.
    await wrapper.setProps({ password: 'abcdefgh' });
    expect([wrapper.attributes('data-strength-steps'), wrapper.attributes('data-strength-color')]).toEqual(['1', 'red']);
  });
});
