// The settings' auth profile over the worker's real profile cache and the stand-in server.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testDeviceClient } from '../../workers/portal/fixtures/setup-record.ts';
import { createAuthProfileCache } from '../../workers/profile/auth-profile-cache.ts';
import { userIdentity } from '../../ui/store/session-state.ts';
import { loadAuthProfile, resetUserAuthProfile, setAuthProfileServer, setUserAuthProfile, userAuthProfile } from '../../ui/settings/user-auth-profile.ts';
import { scaled } from './deadlines.ts';

/**
 * The test registers a user on an in-process server and joins the worker's profile cache to the UI
 * module by plain function calls. Requests go from the UI to the cache, which loads from the
 * server or writes to its storage; what the cache emits goes to the handlers the UI registered.
 */
let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.stop());
// The server hook, profile and identity are imported state that outlives a test, so each is put
// back to empty.
afterEach(() => {
  setAuthProfileServer(undefined);
  resetUserAuthProfile();
  userIdentity.value = undefined;
});

it('takes the server’s profile through the worker cache, and the cache never holds the secrets the UI keeps', async () => {
  const client = testDeviceClient(server.baseUrl);
  const email = `${crypto.randomUUID()}@example.com`;
  const registered = (await client.registerUser({ email, password: 'correct horse 12', language: 'en' } as never)) as { user?: { id?: string } } | undefined;
  // A plain variable serves as the cache's storage, so the test can read exactly what was written.
  let stored: unknown;
  const updates: ((payload: unknown) => void)[] = [];
  const cache = createAuthProfileCache({
    storage: { getAuthProfile: async () => stored, setAuthProfile: async (profile) => void (stored = profile) },
    fetchAuthProfile: () => client.getAuthProfile(),
    emit: (_name, payload) => updates.forEach((handler) => handler(payload)),
    now: Date.now,
    logger: { error: () => {} },
  });
  setAuthProfileServer({
    worker: async (name, body) => (name === 'loadAuthProfile' ? cache.loadAuthProfile(body as never) : cache.setAuthProfile(body as never)),
    onUpdate: (handler) => void updates.push(handler),
  });
  userIdentity.value = { id: registered?.user?.id ?? crypto.randomUUID(), email, roles: [] };

  await loadAuthProfile({ force: true });
  // The storage began empty, so a login session here must have come from the server.
  await vi.waitFor(() => expect(userAuthProfile.value?.loginSessions?.length).toBeGreaterThan(0), { timeout: scaled(10_000) });

  const withSecret = {
    ...userAuthProfile.value!,
    otp: { backupCodes: { createdAt: '2026-01-01T00:00:00.000Z', codes: ['2222-3333'] }, options: [{ id: crypto.randomUUID(), type: 'totp', secret: 'KRSXG5CTMVRXEZLU', setupUrl: 'otpauth://totp/m' }] },
  } as UserAuthProfile;
  setUserAuthProfile(withSecret);
  // Waiting for the key first matters: before the write arrives, the negative match below would
  // pass without having tested anything.
  await vi.waitFor(() => expect(JSON.stringify(stored)).toContain('"otp"'));
  expect(JSON.stringify(stored)).not.toMatch(/KRSXG5CTMVRXEZLU|otpauth|2222-3333/);
  // The UI's own copy must still hold the secret that storage lacks.
  expect(userAuthProfile.value?.otp?.options[0]?.secret).toBe('KRSXG5CTMVRXEZLU');
});
