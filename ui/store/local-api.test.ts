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

it('makes loopback tokens the host accepts: 43 base64url characters, never the same twice', () => {
  const tokens = Array.from({ length: 50 }, generateLocalApiToken);
  for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(new Set(tokens).size).toBe(50);
});
