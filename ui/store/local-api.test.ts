import { describe, expect, it } from 'vitest';
import { identity, resetSession } from './fixtures/session-fixtures.ts';
import { setSessionPlatform } from './session-platform.ts';
import { userIdentity } from './session-state.ts';
import { generateLocalApiToken, useLocalApi } from './local-api.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';

function desktop() {
  const asked: [string, unknown][] = [];
  setSessionPlatform({ shell: () => 'desktop', hostRequest: async (key, data) => void asked.push([key, data]) });
  return asked;
}

describe('startLocalApi', () => {
  it('asks the host once with the token when the local API is active', async () => {
    resetSession();
    const asked = desktop();
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.localApi = { active: true, token: 'tok' };
    await useLocalApi().startLocalApi();
    await useLocalApi().startLocalApi();
    expect(asked).toEqual([['startLocalApi', { token: 'tok' }]]);
    expect(useLocalApi().state.value).toBe('done');
  });

  it('asks nothing while the local API is off', async () => {
    resetSession();
    const asked = desktop();
    await useLocalApi().startLocalApi();
    expect(asked).toEqual([]);
  });
});

describe('activateLocalApi', () => {
  it('keeps the first token on a second activation and retries with it after a failed start', async () => {
    resetSession();
    const asked: unknown[] = [];
    let fail = true;
    setSessionPlatform({
      shell: () => 'desktop',
      hostRequest: async (key, data) => {
        asked.push([key, data]);
        if (fail) throw new Error('port taken');
      },
    });
    userIdentity.value = identity();
    const api = useLocalApi();
    await api.activateLocalApi();
    expect(api.localApiLoadingState.value).toBe('error');
    const first = api.localApiConfig.value;
    fail = false;
    await api.activateLocalApi();
    expect(api.localApiConfig.value).toEqual(first);
    expect(api.localApiLoadingState.value).toBe('done');
    const token = (first as { token: string }).token;
    expect(asked).toEqual([['startLocalApi', { token }], ['startLocalApi', { token }]]);
  });

  it('does nothing outside the desktop host', async () => {
    resetSession();
    setSessionPlatform({ shell: () => 'web', hostRequest: async () => undefined });
    userIdentity.value = identity();
    await useLocalApi().activateLocalApi();
    expect(useLocalApi().localApiConfig.value).toEqual({ active: false });
  });
});

it('makes loopback tokens of 32 letters and digits, never the same twice', () => {
  const tokens = Array.from({ length: 50 }, generateLocalApiToken);
  for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(new Set(tokens).size).toBe(50);
});
