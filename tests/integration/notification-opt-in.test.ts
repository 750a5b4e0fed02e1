// A device's opt-in for reminders against the stand-in server: the UI's registration goes out
// through the portal client, and the answered profile lists the device.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testDeviceClient } from '../../workers/portal/fixtures/setup-record.ts';
import { resetStore } from '../../ui/store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../ui/store/session-state.ts';
import { enableNotificationsOnThisDevice, setNotificationDevicesPlatform, userAuthProfile } from '../../ui/kit/date-picker/notification-devices.ts';

// Device questions are answered from a fixed table, while the platform's server function passes
// requests on to a real portal client. The account is registered through that same client before
// the opt-in runs, and the result is read from the profile the UI keeps afterwards.
describe('opting in against the stand-in server', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => server.stop());

  it('registers the device and takes the answered profile', async () => {
    const client = testDeviceClient(server.baseUrl);
    await client.registerUser({ email: `${crypto.randomUUID()}@example.com`, password: 'correct horse 12', language: 'en' } as never);
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
    const host: Record<string, unknown> = { getOsNotificationAuthStatus: { status: 'granted' }, getDeviceInfo: { deviceId: 'machine-2' } };
    setNotificationDevicesPlatform({
      shell: () => 'desktop',
      hostRequest: async (key) => host[key],
      userAgent: () => 'Macintosh',
      // The request name picks the client method, and calling it as a member keeps the client as
      // its this. A name without a method throws a TypeError.
      server: (request, body) => (client as unknown as Record<string, (b: unknown) => Promise<unknown>>)[request]!(body),
    });
    await enableNotificationsOnThisDevice();
    // The entry's key is the deviceId from the host table, and the label Mac goes with the
    // Macintosh user agent.
    expect(userAuthProfile.value?.notificationDevices?.['machine-2']).toMatchObject({ platform: 'desktop', label: 'Mac' });
  });
});
