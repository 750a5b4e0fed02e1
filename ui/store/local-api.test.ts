/*
 * Checks what the loopback interface's switch asks of the host, in which order, and what setting
 * and state it leaves behind. A case resets the session, installs a fake platform that records the
 * requests, sets the signed-in user and perhaps a stored switch, and then starts or activates. The
 * fake has to be in place before that call, since both the shell check and the requests go through
 * it. The loading state is shared by all callers of `useLocalApi`, which is why a second call
 * within a test sees what the first one left.
 */
import { describe, expect, it } from 'vitest';
import { identity, resetSession, USER_ID } from './fixtures/session-fixtures.ts';
import { setSessionPlatform } from './session-platform.ts';
import { resetRendererState } from './session-reset.ts';
import { userIdentity } from './session-state.ts';
import { generateLocalApiToken, useLocalApi } from './local-api.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';

const OTHER_USER = '7d1e2f3a-0000-4000-8000-0000000000bb';

/**
 * Plays a desktop host. A request is noted before it may fail, so refused ones appear in the list
 * too, and the returned array goes on filling as later requests arrive.
 */
function desktop(fail?: (key: string) => boolean) {
  const asked: [string, unknown][] = [];
  setSessionPlatform({
    shell: () => 'desktop',
    hostRequest: async (key, data) => {
      asked.push([key, data]);
      if (fail?.(key)) throw new Error('port taken');
    },
  });
  return asked;
}

/**
 * The report expected for a user; null stands for nobody signed in.
 */
const reported = (userId: string | null) => ['setLocalApiUser', { userId }];

describe('startLocalApi', () => {
  it('tells the host who is signed in, then starts once with the token bound to that user', async () => {
    resetSession();
    const asked = desktop();
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.localApi = { active: true, token: 'tok', userId: USER_ID };
    await useLocalApi().startLocalApi();
    await useLocalApi().startLocalApi();
    // The second start finds the state `done`: it reports the user again but does not send the
    // token a second time.
    expect(asked).toEqual([reported(USER_ID), ['startLocalApi', { token: 'tok', userId: USER_ID }], reported(USER_ID)]);
    expect(useLocalApi().state.value).toBe('done');
  });

  it('only tells the host who is signed in when there is nothing to start', async () => {
    // Each row holds a name, the signed-in user, the stored switch and the user the host should
    // hear of.
    const cases: [string, string | undefined, unknown, string | null][] = [
      ['signed out', undefined, undefined, null],
      ['switched off', USER_ID, { active: false }, USER_ID],
      ['switched on by another user', USER_ID, { active: true, token: 'tok', userId: OTHER_USER }, USER_ID],
    ];
    for (const [name, userId, setting, expected] of cases) {
      resetSession();
      const asked = desktop();
      if (userId !== undefined) userIdentity.value = identity();
      if (setting !== undefined) useLocalUserPreferences().preferences.localApi = setting as never;
      await useLocalApi().startLocalApi();
      // The name is compared along with the result so that a failing row can be told from the
      // others.
      expect([name, asked]).toEqual([name, [reported(expected)]]);
      // The switch of another user is stored as active, yet reads as off for the one signed in.
      expect([name, useLocalApi().localApiConfig.value]).toEqual([name, { active: false }]);
    }
  });

  it('tells the host at a session reset that nobody is signed in, before the next user\'s report', async () => {
    resetSession();
    const asked = desktop();
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.localApi = { active: true, token: 'tok', userId: USER_ID };
    await useLocalApi().startLocalApi();
    // The reset does not wait for its own report. Reports are chained, so this one still reaches
    // the host before the report of the start below.
    resetRendererState();
    expect(useLocalApi().state.value).toBe('idle');
    userIdentity.value = { ...identity(), id: OTHER_USER };
    await useLocalApi().startLocalApi();
    // The slice skips the first user's report and start. No start follows for the second user,
    // because a switch owned by the first does not count as theirs.
    expect(asked.slice(2)).toEqual([reported(null), reported(OTHER_USER)]);
  });
});

describe('activateLocalApi', () => {
  it('keeps the first token on a second activation and retries with it after a failed start', async () => {
    resetSession();
    let fail = true;
    // The flag is read at each request, so clearing it later lets the second start succeed; the
    // user reports go through both times.
    const asked = desktop((key) => fail && key === 'startLocalApi');
    userIdentity.value = identity();
    const api = useLocalApi();
    await api.activateLocalApi();
    expect(api.localApiLoadingState.value).toBe('error');
    const first = api.localApiConfig.value;
    expect(first).toMatchObject({ active: true, userId: USER_ID });
    fail = false;
    // The failed start left the switch stored as active, so this activation draws no new token and
    // only tries the start again.
    await api.activateLocalApi();
    expect(api.localApiConfig.value).toEqual(first);
    expect(api.localApiLoadingState.value).toBe('done');
    const token = (first as { token: string }).token;
    const started = ['startLocalApi', { token, userId: USER_ID }];
    expect(asked).toEqual([reported(USER_ID), started, reported(USER_ID), started]);
  });

  it('draws a token of its own for a user whose part holds another user\'s switch', async () => {
    resetSession();
    const asked = desktop();
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.localApi = { active: true, token: 'theirs', userId: OTHER_USER };
    await useLocalApi().activateLocalApi();
    const config = useLocalApi().localApiConfig.value;
    // The check narrows the setting to its active form, the one that carries a token; the empty
    // string is there for the types.
    const token = config.active ? config.token : '';
    expect(config).toMatchObject({ active: true, userId: USER_ID });
    // Another owner's record counts as off, so activation overwrites it with a new token and the
    // signed-in user's id.
    expect(token).not.toBe('theirs');
    expect(asked).toEqual([reported(USER_ID), ['startLocalApi', { token, userId: USER_ID }]]);
  });

  it('does nothing outside the desktop host, nor with nobody signed in', async () => {
    // One row for each early return in the activation: the wrong shell with a user signed in, and
    // the right shell without one.
    for (const [name, shell, signedIn] of [['web', 'web', true], ['signed out', 'desktop', false]] as const) {
      resetSession();
      const asked: unknown[] = [];
      setSessionPlatform({ shell: () => shell, hostRequest: async (key) => void asked.push(key) });
      if (signedIn) userIdentity.value = identity();
      await useLocalApi().activateLocalApi();
      // Not even a user report is sent, because both checks come before the start that would make
      // it.
      expect([name, useLocalApi().localApiConfig.value, asked]).toEqual([name, { active: false }, []]);
    }
  });
});

it('makes loopback tokens of 32 letters and digits, never the same twice', () => {
  const tokens = Array.from({ length: 50 }, generateLocalApiToken);
  for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9]{32}$/);
  // With 62 possible characters in each of 32 places, an equal pair among fifty tokens is
  // practically ruled out, so a repeat would point to the random source.
  expect(new Set(tokens).size).toBe(50);
});
