// @vitest-environment happy-dom
// The sign-up form on screen: values a password manager fills in without events, a pasted address,
// the focus, the absent name field and the legal line's links.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appI18n } from '../store/i18n/app-i18n.ts';
import OnboardingSignUpForm from './OnboardingSignUpForm.vue';
import { signupFormServicesKey, type SignupFormServices } from './signup-form-services.ts';
import { resetTurnstileScriptLoad } from './turnstile/turnstile-script.ts';

/**
 * A typed view of the global object, where the Turnstile API is looked up. The property is
 * optional so that the cleanup may delete it.
 */
const scope = globalThis as { turnstile?: unknown };

function mountForm() {
  scope.turnstile = { render: vi.fn(() => 'w1'), execute: vi.fn(), reset: vi.fn(), remove: vi.fn() };
  const services: Partial<SignupFormServices> = {
    register: vi.fn(async () => ({})),
    finishIfAccountMade: vi.fn(async () => false),
    goToNextStage: vi.fn(),
    waitForAffiliateScript: vi.fn(async () => {}),
    captureSignupAttribution: vi.fn(async () => undefined),
    readAffiliateInfo: vi.fn(async () => undefined),
    spaceId: () => 'space-1',
    logger: { error: vi.fn() },
  };
  // Attaching to the document matters for the focus checks, because a detached element cannot
  // become document.activeElement.
  const wrapper = mount(OnboardingSignUpForm, { global: { plugins: [appI18n], provide: { [signupFormServicesKey as symbol]: services } }, attachTo: document.body });
  const input = (selector: string) => wrapper.find(selector).element as HTMLInputElement;
  const passwordShown = () => wrapper.find('[data-signup-password-field]').classes().includes('mrw-signup__password--shown');
  return { wrapper, services, input, passwordShown };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetTurnstileScriptLoad();
  // Keeps script tags from reaching the head, so no test starts a real load.
  vi.spyOn(document.head, 'append').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete scope.turnstile;
  // The tests do not unmount their forms, so the body is emptied to keep one form's ids from being
  // found by the next test.
  document.body.innerHTML = '';
});

describe('OnboardingSignUpForm', () => {
  // The first case fills the fields at 50 ms and looks at 100 ms. The second fills them at 150 ms
  // and looks at 500 ms, so a single check at 100 ms would find them empty and the form has to
  // look again later.
  it.each([100, 500])('takes over values filled in without events %i ms after it is shown', async (at) => {
    const { input, passwordShown } = mountForm();
    await vi.advanceTimersByTimeAsync(at === 100 ? 50 : 150);
    input('#email-address').value = 'ada@example.com';
    input('#password').value = 'Correct-Horse-7';
    // Setting value from code fires no input event, so the form cannot have noticed yet.
    expect(passwordShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(at === 100 ? 50 : 350);
    await flushPromises();
    expect(passwordShown()).toBe(true);
  });

  it('moves to the password step with the focus on a paste of a valid address', async () => {
    const { wrapper, input, passwordShown } = mountForm();
    await flushPromises();
    expect(document.activeElement).toBe(input('#email-address'));
    // A triggered paste event inserts no text by itself, so the value is set first. The one
    // millisecond afterwards lets a short timer started by the paste run.
    input('#email-address').value = 'ada@example.com';
    await wrapper.find('#email-address').trigger('paste');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(passwordShown()).toBe(true);
    expect(document.activeElement).toBe(input('#password'));
  });

  it('shows the e-mail error on continue and hides it on typing', async () => {
    const { wrapper } = mountForm();
    await wrapper.find('#email-address').setValue('ada@');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(wrapper.find('[data-signup-email-error]').text()).toBe('Please enter a valid e-mail address.');
    expect(wrapper.find('#email-address').attributes('aria-invalid')).toBe('true');
    // The error goes on typing alone, without another submit.
    await wrapper.find('#email-address').setValue('ada@e');
    expect(wrapper.find('[data-signup-email-error]').exists()).toBe(false);
  });

  it('has no name field and opens the legal links in a new window', () => {
    const { wrapper } = mountForm();
    expect(wrapper.find('input[name="name"]').exists()).toBe(false);
    const links = wrapper.findAll('[data-signup-legal] a');
    expect(links.map((link) => link.attributes('href'))).toEqual(['https://marrowleaf.app/terms-and-conditions', 'https://marrowleaf.app/privacy-policy']);
    for (const link of links) expect([link.attributes('target'), link.attributes('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });
});
