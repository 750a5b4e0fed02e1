// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore } from '../store/fixtures/store-fixtures.ts';
import { resetIntegrationSetups } from '../store/integration-profiles.ts';
import { userIdentity } from '../store/session-state.ts';
import { useIntegrationProfiles } from './integration-profiles.ts';
import { AUTH_PROFILE_POLL_INTERVAL, authProfileRetryDelay, resetUserAuthProfile, setAuthProfileServer, setUserAuthProfile, useUserAuthProfile, userAuthProfile, type AuthProfileServer } from './user-auth-profile.ts';
import { formatTimeZoneOption } from './time-zone-option.ts';
import { setIntegrationProfileDeps } from '../store/integration-profiles.ts';

/**
 * Fixed ids: the signed-in user, that user's personal object and one second-factor option.
 */
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const OPTION = '5b0c7d3e-0000-4000-8000-0000000000cc';

type Calls = [string, unknown][];
/**
 * Installs a server whose calls all pass through `answer`, and returns the live list of them.
 * Tests name just the answers they need; a call without one resolves to undefined, which the code
 * under test sees as success.
 */
function fakeServer(answers: Partial<Record<string, (body: unknown) => unknown>> = {}) {
  const calls: Calls = [];
  // Being async, it turns an answer that throws into a rejected promise, as a failing server would
  // give. The call is recorded first, so failed attempts are counted too.
  const answer = async (name: string, body: unknown) => {
    calls.push([name, body]);
    return answers[name]?.(body);
  };
  const server: AuthProfileServer = {
    worker: (name, body) => answer(name, body),
    // Accepts the listener and drops it: the fake does not announce updates of its own.
    onUpdate: () => undefined,
    revokeInternalOauthAccess: (body) => answer('revokeInternalOauthAccess', body),
    revokeAllInternalOauthAccess: (body) => answer('revokeAllInternalOauthAccess', body),
    updateInternalOauthConnection: (body) => answer('updateInternalOauthConnection', body),
  };
  setAuthProfileServer(server);
  return calls;
}

/**
 * The personal object carries the `userId` that `beforeEach` signs in, so it belongs to the
 * session's user.
 */
function personal(authProfiles: Record<string, unknown>) {
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, authProfiles } }), PERSONAL);
}
/**
 * Reads the cache anew at each call, so a test sees the profiles as they stand after an action.
 */
const profilesNow = () => (getCachedComponent(PERSONAL, PERSONAL) as { data: Record<string, unknown> } | undefined)?.data['authProfiles'];

// The profile and the integration setups are module state and would leak from one test into the
// next. The address given here is the account's own, which the e-mail test relies on.
beforeEach(() => {
  resetStore();
  resetUserAuthProfile();
  resetIntegrationSetups();
  userIdentity.value = { id: USER, email: 'me@example.com', roles: [] };
});
afterEach(() => {
  // Removes the fake server and undoes the console spy. Fake timers are not covered by this; the
  // tests using them switch back themselves.
  setAuthProfileServer(undefined);
  vi.restoreAllMocks();
});

describe('loading the auth profile', () => {
  it('sends one request for two screens mounting together', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The answer is held back until `release` is called, so the first load is still under way when
    // the second screen mounts. An immediate answer could hide a second request.
    const calls = fakeServer({ loadAuthProfile: () => new Promise((resolve) => (release = resolve)) });
    const Screen = defineComponent({ setup: () => (useUserAuthProfile({ loadOnMounted: true }), () => h('div')) });
    // Both screens are children of one parent and therefore mount in the same pass.
    mount(defineComponent({ render: () => [h(Screen), h(Screen)] }));
    await nextTick();
    expect(calls.filter(([name]) => name === 'loadAuthProfile')).toHaveLength(1);
    release({ profile: { publicApi: { apiTokens: [] } } });
    // The answer passes through several promise steps before it reaches the ref, hence the wait.
    await vi.waitFor(() => expect(userAuthProfile.value).toEqual({ publicApi: { apiTokens: [] } }));
  });

  it('hands the worker a copy without second-factor secrets and keeps them in memory', async () => {
    const calls = fakeServer();
    // Holds the three things that must stay out of the worker's copy: backup codes, the option's
    // secret and its set-up address.
    const profile = { otp: { backupCodes: { createdAt: '2026-01-01T00:00:00.000Z', codes: ['1111-2222'] }, options: [{ id: OPTION, type: 'totp', secret: 'JBSWY3DP', setupUrl: 'otpauth://totp/x' }] } } as UserAuthProfile;
    setUserAuthProfile(profile);
    await nextTick();
    // Searches the calls as one text, so a secret is found under whatever call name or depth it
    // was sent.
    expect(JSON.stringify(calls)).not.toMatch(/JBSWY3DP|otpauth|1111-2222/);
    // The copy in memory must be untouched, or the set-up screen would have nothing to show.
    expect(userAuthProfile.value?.otp?.options[0]?.secret).toBe('JBSWY3DP');
    // A just-added option still carries its secret: set-up, not active.
    expect(useUserAuthProfile().otpState.value?.key).toBe('setup');
    // The same option without its secret counts as finished, so the state moves from `setup` to
    // `active`.
    setUserAuthProfile({ otp: { ...profile.otp!, options: [{ id: OPTION, type: 'totp' }] } } as UserAuthProfile);
    expect(useUserAuthProfile().otpState.value?.key).toBe('active');
  });
});

describe('the retry loop and the poll', () => {
  it('retries while no profile is there, stops loading once one is, and ends with its screen', async () => {
    // Must come before mounting, so that the retry timers are set on the fake clock.
    vi.useFakeTimers();
    // Switched by the test between attempts, so one fake server serves both the failing and the
    // succeeding phase.
    let fail = true;
    const calls = fakeServer({
      loadAuthProfile: () => {
        if (fail) throw new Error('networkError');
        return { profile: { publicApi: { apiTokens: [] } } };
      },
    });
    const loads = () => calls.filter(([name]) => name === 'loadAuthProfile').length;
    const Screen = defineComponent({ setup: () => (useUserAuthProfile({}, true), () => h('div')) });
    const wrapper = mount(Screen);
    // Moving the clock by zero lets the pending promises settle; the first load needs no delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    // The waiting time comes from the function the loop's module exports, given the number of
    // failed attempts so far. The test thus holds if the delays are retuned.
    await vi.advanceTimersByTimeAsync(authProfileRetryDelay(1));
    expect(loads()).toBe(2);
    fail = false;
    // After the second failure the wait is that for attempt 2, and this third load succeeds.
    await vi.advanceTimersByTimeAsync(authProfileRetryDelay(2));
    expect(loads()).toBe(3);
    expect(userAuthProfile.value).toBeDefined();
    // A minute with no further request shows that the loop has ended and is not merely waiting
    // longer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toBe(3);
    wrapper.unmount();
    resetUserAuthProfile();
    // Two more minutes pass to show that neither unmounting nor clearing the profile sets off
    // another load.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(loads()).toBe(3);
    vi.useRealTimers();
  });

  it('polls until its test holds', async () => {
    vi.useFakeTimers();
    let answers = 0;
    // The answers grow by one token each time: 1, 2, then 3.
    const calls = fakeServer({ loadAuthProfile: () => ({ profile: { publicApi: { apiTokens: Array.from({ length: ++answers }, () => ({})) } } }) });
    const Screen = defineComponent({
      // A profile that is not there yet counts as zero tokens, so polling goes on. The test first
      // holds on the third answer.
      setup: () => (useUserAuthProfile({ updateFetch: true, pollUntil: (profile) => ((profile as { publicApi?: { apiTokens: unknown[] } } | undefined)?.publicApi?.apiTokens.length ?? 0) >= 3 }), () => h('div')),
    });
    const wrapper = mount(Screen);
    // Ten intervals leave room for far more than three loads, so exactly three proves that polling
    // stopped.
    await vi.advanceTimersByTimeAsync(10 * AUTH_PROFILE_POLL_INTERVAL);
    expect(calls.filter(([name]) => name === 'loadAuthProfile')).toHaveLength(3);
    wrapper.unmount();
    vi.useRealTimers();
  });
});

describe('OAuth connections', () => {
  // Two connections that differ in origin; `c1` has a space and a scope, so a rollback has values
  // to restore.
  const withTokens = () => setUserAuthProfile({ oauth: { tokens: [{ id: 'c1', origin: 'api', spaceId: 's1', scopes: ['api:read'] }, { id: 'c2', origin: 'mcp', scopes: [] }] } } as unknown as UserAuthProfile);
  const ids = () => ((userAuthProfile.value as { oauth?: { tokens: { id: string }[] } }).oauth?.tokens ?? []).map((token) => token.id);

  it('keeps a connection the server refused to revoke and passes the failure on', async () => {
    fakeServer({
      revokeInternalOauthAccess: () => {
        throw new Error('serverDown');
      },
    });
    withTokens();
    // The caller must learn of the failure, and the list must still show a connection that remains
    // valid on the server.
    await expect(useUserAuthProfile().removeOauthConnection('c1')).rejects.toThrow('serverDown');
    expect(ids()).toEqual(['c1', 'c2']);
  });

  it('removes a revoked connection, and rolls an update back when the server fails', async () => {
    fakeServer({
      updateInternalOauthConnection: () => {
        throw new Error('refused');
      },
    });
    withTokens();
    const profile = useUserAuthProfile();
    // No answer is set for revoking, so the fake resolves and `c2` goes from the list.
    await profile.removeOauthConnection('c2');
    expect(ids()).toEqual(['c1']);
    await expect(profile.updateOauthConnection({ id: 'c1', spaceId: 's2', scopes: ['api:write'] })).rejects.toThrow('refused');
    // Compares the whole entry: after the refused change to `s2` and `api:write`, both the space
    // and the scopes are back at their old values.
    expect((userAuthProfile.value as { oauth: { tokens: unknown[] } }).oauth.tokens).toEqual([{ id: 'c1', origin: 'api', spaceId: 's1', scopes: ['api:read'] }]);
    // The fake would fail with `refused`, so this different message shows that an unknown id is
    // turned down on its own account.
    await expect(profile.updateOauthConnection({ id: 'nope', spaceId: undefined, scopes: [] })).rejects.toThrow('connectionNotFound');
  });
});

describe('integration profiles', () => {
  it('shows a chat set up in this session before the server lists it, and drops one the server no longer lists', () => {
    fakeServer();
    // Both chats are stored with the user while the server's profile lists none, so at first
    // neither is shown.
    personal({ whatsapp: { chats: [{ id: 'w-new' }, { id: 'w-old' }] } });
    setUserAuthProfile({ whatsapp: { chats: [] } } as unknown as UserAuthProfile);
    const profiles = useIntegrationProfiles(true);
    expect(profiles.whatsappChats.value).toEqual([]);
    profiles.addSetupElement('w-new');
    // Marking `w-new` as set up in this session brings back that chat alone; `w-old` stays hidden.
    expect(profiles.whatsappChats.value.map((chat) => chat.id)).toEqual(['w-new']);
    expect(profiles.whatsappIntegrationActive.value).toBe(true);
  });

  it('deletes the kind when its last chat is revoked, and changes nothing when revoking fails', async () => {
    const revoked: string[] = [];
    let fail = false;
    setIntegrationProfileDeps({
      // Throws before recording, so `revoked` lists successful calls only.
      revoke: async (kind, id) => {
        if (fail) throw new Error('refused');
        revoked.push(`${kind}:${id}`);
      },
    });
    // Keeps the failure provoked below out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    personal({ telegram: { chats: [{ id: 't1' }] }, whatsapp: { chats: [{ id: 'w1' }] } });
    const profiles = useIntegrationProfiles(true);
    fail = true;
    // The call resolves although revoking failed, unlike `removeOauthConnection`, which passes the
    // error on. The stored chat is what shows the outcome.
    await profiles.removeWhatsAppAccess('w1');
    expect(profilesNow()).toMatchObject({ whatsapp: { chats: [{ id: 'w1' }] } });
    fail = false;
    await profiles.removeTelegramAccess('t1');
    expect(revoked).toEqual(['telegram:t1']);
    // The key itself must be gone; an empty chat list would not pass.
    expect(profilesNow()).not.toHaveProperty('telegram');
  });

  it('adds no second entry for the account’s own address when syncing with the server', () => {
    fakeServer();
    // The first entry has no address and stands for the account's own.
    personal({ email: { emails: [{ status: 'verified' }, { status: 'pending', email: 'gone@example.com' }] } });
    setUserAuthProfile({ email: { emails: [{ email: 'ME@example.com', status: 'verified' }, { email: 'new@example.com', status: 'pending' }] } } as unknown as UserAuthProfile);
    useIntegrationProfiles(true).syncEmailIntegrations();
    expect(profilesNow()).toEqual({ email: { emails: [{ status: 'verified' }, { status: 'pending', email: 'new@example.com' }] } });
  });
});

describe('time-zone options', () => {
  it('knows New York by its id, its words and its long name; an unknown zone gives nothing', () => {
    // A fixed January moment, because offset and long name depend on the date: New York is then on
    // standard time, five hours behind UTC. That is -300 minutes, and 300 splits into 5 hours and
    // 0 minutes, giving `UTC-05:00`.
    const option = formatTimeZoneOption('America/New_York', 'en', new Date('2026-01-15T12:00:00Z'));
    expect(option).toMatchObject({ value: 'America/New_York', offsetMinutes: -300, offsetLabel: 'UTC-05:00', label: 'America/New York – Eastern Standard Time' });
    // Further aliases are allowed; the zone's last part also gives `New York`.
    expect(option?.aliases).toEqual(expect.arrayContaining(['America/New_York', 'America New York', 'Eastern Standard Time', 'EST']));
    // `Intl.DateTimeFormat` throws for an unknown zone, which the function turns into undefined.
    expect(formatTimeZoneOption('Mars/Olympus_Mons', 'en', new Date())).toBeUndefined();
  });
});
