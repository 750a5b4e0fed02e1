// @vitest-environment happy-dom
// The security section against the stand-in server's password and second-factor routes.
import { randomUUID } from 'node:crypto';
import axios from 'axios';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { totpAt } from '../../server/totp.ts';
import { createPortalHandler, type PortalHandler } from '../../workers/portal/portal-handler.ts';
import { cancelConfirmRequest, confirmRequest, runConfirmCallback } from '../../ui/store/confirm-dialog.ts';
import AuthenticationSettings from '../../ui/settings/AuthenticationSettings.vue';
import { createAccountServer, setAccountServer } from '../../ui/settings/account-server.ts';
import { setTextDownload } from '../../ui/settings/authentication-settings.ts';
import { resetUserAuthProfile, setAuthProfileServer, setUserAuthProfile } from '../../ui/settings/user-auth-profile.ts';

/**
 * Mounts the real settings component and drives it through its data attributes, with a portal
 * client talking to a running test server. signedIn creates an account and wires the module-level
 * servers and profile the component reads; confirmWith then answers the password dialog that a
 * click opened. That wiring outlives a mounted component, so it is put in place before mounting
 * and undone after each test, while the one server serves the whole file.
 */
const PASSWORD = 'correct horse';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => server?.stop());

/** A new account on the stand-in, the section's server set to its client and its profile loaded. */
async function signedIn(): Promise<PortalHandler> {
  // A cookie jar of its own for each call, so every account keeps its own session.
  const cookies = new Map<string, string>();
  // The http adapter is named outright because axios would otherwise choose XMLHttpRequest in a
  // DOM environment.
  const portal = createPortalHandler(server.baseUrl, { version: '1.0.0', platform: 'desktop' }, false, async (name) => cookies.get(name), (name, value) => void cookies.set(name, value), () => false, () => {}, axios.getAdapter('http'));
  // The random address keeps accounts apart on the shared server, and the challenge token comes
  // from that same server.
  await portal.registerUser({ email: `u-${randomUUID()}@example.com`, password: PASSWORD, cfToken: server.botChallenge.issue() } as never);
  setAccountServer(createAccountServer(() => portal));
  // Loaded after registration, as the profile belongs to the session whose cookies that call has
  // just set.
  setUserAuthProfile((await portal.getAuthProfile()) as UserAuthProfile);
  return portal;
}
/** Confirms the open dialog with a password, as the user does. */
async function confirmWith(password?: string) {
  // Works on the dialog that is open now, so the click that opens it has to come first. The
  // callback's result is returned for the caller to check, after pending promises have settled and
  // the component has caught up.
  const request = confirmRequest.value;
  expect(request).toBeDefined();
  const failure = await runConfirmCallback(request!, password);
  await flushPromises();
  return failure;
}
/**
 * Reads the live value property, which follows typing and clearing, unlike the value attribute.
 */
const input = (wrapper: VueWrapper, selector: string) => (wrapper.find(selector).element as HTMLInputElement).value;

// The profile's worker call is answered with an empty object, so no worker thread is needed.
beforeEach(() => setAuthProfileServer({ worker: async () => ({}), onUpdate: () => {} }));
afterEach(() => {
  cancelConfirmRequest();
  setAccountServer(undefined);
  setAuthProfileServer(undefined);
  setTextDownload(undefined);
  resetUserAuthProfile();
  vi.restoreAllMocks();
});

describe('the security section against the stand-in server', () => {
  it('submits only 8 matching characters; a wrong current password keeps the new one, the right one changes it', async () => {
    await signedIn();
    const wrapper = mount(AuthenticationSettings);
    // Seven characters in both fields: they match but are one short, so the click must not even
    // open the dialog.
    await wrapper.find('[data-new-password]').setValue('seven77');
    await wrapper.find('[data-repeat-password]').setValue('seven77');
    await wrapper.find('[data-change-password]').trigger('click');
    expect(confirmRequest.value).toBeUndefined();
    await wrapper.find('[data-new-password]').setValue('eight888');
    await wrapper.find('[data-repeat-password]').setValue('eight888');
    await wrapper.find('[data-change-password]').trigger('click');
    // A wrong password is no failure of the dialog: the callback returns undefined and the section
    // shows the result itself.
    expect(await confirmWith('not my password')).toBeUndefined();
    expect([wrapper.find('[data-password-result]').attributes('data-password-result'), input(wrapper, '[data-new-password]')]).toEqual(['errorInvalidPassword', 'eight888']);
    // Nothing is typed again, since the refused try left both fields filled.
    await wrapper.find('[data-change-password]').trigger('click');
    await confirmWith(PASSWORD);
    expect([wrapper.find('[data-password-result]').attributes('data-password-result'), input(wrapper, '[data-new-password]'), input(wrapper, '[data-repeat-password]')]).toEqual(['success', '', '']);
  });

  it('a rate-limited change reads as too many requests and keeps the new password', async () => {
    // Only the profile call is replaced, and it rejects before reaching the server, so this case
    // needs no account.
    setAccountServer({ ...createAccountServer(), profile: () => Promise.reject(new Error('rateLimitExceeded')) });
    const wrapper = mount(AuthenticationSettings);
    await wrapper.find('[data-new-password]').setValue('eight888');
    await wrapper.find('[data-repeat-password]').setValue('eight888');
    await wrapper.find('[data-change-password]').trigger('click');
    await confirmWith(PASSWORD);
    expect([wrapper.find('[data-password-result]').attributes('data-password-result'), input(wrapper, '[data-new-password]')]).toEqual(['tooManyRequests', 'eight888']);
  });

  it('sets the second factor up: QR code, no verification for short codes or titles, then active; the backup codes download holds the codes', async () => {
    // The spies let output through and record it. They are set before signedIn so that
    // registration is covered by the check for secrets at the end.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log'), vi.spyOn(console, 'info')];
    const portal = await signedIn();
    // The account server hands out this same portal object, so a spy placed after signedIn still
    // sees the component's calls.
    const verify = vi.spyOn(portal, 'verifyOTPOption');
    const files: { text: string; name: string }[] = [];
    setTextDownload(async (text, name) => void files.push({ text, name }));
    const wrapper = mount(AuthenticationSettings);
    await wrapper.find('[data-otp-setup]').trigger('click');
    await confirmWith(PASSWORD);
    expect(wrapper.find('[data-otp-state]').attributes('data-otp-state')).toBe('setup');
    const codes = wrapper.findAll('[data-backup-code-list] li').map((item) => item.text());
    expect(codes.length).toBeGreaterThan(0);

    await wrapper.find('[data-otp-add]').trigger('click');
    await confirmWith(PASSWORD);
    // The QR image may appear later than the promises flushed in confirmWith, hence the polling.
    await vi.waitFor(() => expect(wrapper.find('[data-otp-pending] img[data-qr-code]').exists()).toBe(true));
    // The text behind the QR code is a URL, and its secret parameter lets the test compute codes
    // as an authenticator app would.
    const secret = new URL(wrapper.findComponent({ name: 'QRCode' }).props('text') as string).searchParams.get('secret')!;
    // A second one cannot be added while this one is unconfirmed.
    expect(wrapper.find('[data-otp-add]').classes()).toContain('main-button--inactive');

    // Computed once for the current time and used again for the accepted try below, so the steps
    // between must stay quick.
    const right = totpAt(secret, Date.now());
    // Each case breaks one condition: a code cut to five characters, the right code with a digit
    // too many, and the right code with a one-letter title.
    for (const [token, title] of [[right.slice(0, 5), 'Phone'], [`${right}1`, 'Phone'], [right, 'P']]) {
      await wrapper.find('[data-otp-token]').setValue(token);
      await wrapper.find('[data-otp-title]').setValue(title);
      await wrapper.find('[data-otp-verify]').trigger('click');
    }
    expect(verify).not.toHaveBeenCalled();
    // The loop left the title at one letter, so it needs replacing before the valid try.
    await wrapper.find('[data-otp-title]').setValue('Phone');
    await wrapper.find('[data-otp-token]').setValue(right);
    await wrapper.find('[data-otp-verify]').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('[data-otp-state]').attributes('data-otp-state')).toBe('active'));
    // Exactly one call in total, so none of the three refused tries reached the portal late.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-otp-pending]').exists()).toBe(false);

    await wrapper.find('[data-backup-download]').trigger('click');
    await flushPromises();
    expect(files).toHaveLength(1);
    const lines = files[0]!.text.split('\n');
    expect(files[0]!.name).toBe('backup-codes.txt');
    // Four lines come before the codes. With ten codes, for example, they would fill indexes 4 to
    // 13, in the order shown on the page.
    expect(lines.slice(4, 4 + codes.length)).toEqual(codes);
    expect([lines[0], lines.at(-1)]).toEqual([expect.stringContaining('backup codes'), expect.stringContaining('Keep these codes')]);
    const everything = JSON.stringify(logged.map((spy) => spy.mock.calls));
    // Covers the password, the second-factor secret and every backup code against all four console
    // methods.
    for (const secretText of [PASSWORD, secret, ...codes]) expect(everything).not.toContain(secretText);
  });

  it('a wrong code empties the token for a new try', async () => {
    // Silences console.error for this case; restoreAllMocks brings it back afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signedIn();
    const wrapper = mount(AuthenticationSettings);
    await wrapper.find('[data-otp-setup]').trigger('click');
    // Setting up and adding each open their own dialog, so the password is given twice.
    await confirmWith(PASSWORD);
    await wrapper.find('[data-otp-add]').trigger('click');
    await confirmWith(PASSWORD);
    await wrapper.find('[data-otp-title]').setValue('Phone');
    // Long enough to pass the length check that stopped the short code above, so it is really sent
    // for verification.
    await wrapper.find('[data-otp-token]').setValue('000000');
    await wrapper.find('[data-otp-verify]').trigger('click');
    await vi.waitFor(() => expect(input(wrapper, '[data-otp-token]')).toBe(''));
    // Only the token is cleared: the title stays for the next try, and the state remains at setup.
    expect([input(wrapper, '[data-otp-token]'), input(wrapper, '[data-otp-title]'), wrapper.find('[data-otp-state]').attributes('data-otp-state')]).toEqual(['', 'Phone', 'setup']);
  });
});
