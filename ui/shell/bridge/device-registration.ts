// The device this page runs on, listed once in the user's personal record.
import { z } from 'zod';

export const deviceInfoSchema = z.looseObject({ deviceId: z.string(), platform: z.string().optional(), release: z.string().optional() });
export type DeviceInfo = z.infer<typeof deviceInfoSchema>;

type PersonalRecord = { data: Record<string, unknown> };

/** Appends `{ info }` to `data.devices` unless the device is listed; changes the record in place. */
export function addDeviceEntry(userPersonal: PersonalRecord, info: DeviceInfo): boolean {
  const devices = Array.isArray(userPersonal.data['devices']) ? (userPersonal.data['devices'] as { info?: { deviceId?: unknown } }[]) : [];
  userPersonal.data['devices'] = devices;
  if (devices.some((entry) => entry?.info?.deviceId === info.deviceId)) return false;
  devices.push({ info });
  return true;
}

/** Asks the host at most once per page life after a good answer, and only while signed in. */
export function createDeviceRegistration(options: {
  hostRequest: (key: string) => Promise<unknown>;
  loggedIn: () => boolean;
  userPersonal: () => PersonalRecord | undefined;
  log: (...parts: unknown[]) => void;
}) {
  let deviceInfo: DeviceInfo | undefined;
  return {
    async registerDevice(): Promise<void> {
      if (!options.loggedIn() || deviceInfo) return;
      const answer = deviceInfoSchema.safeParse(await options.hostRequest('getDeviceInfo').catch(() => undefined));
      if (!answer.success) return;
      deviceInfo = answer.data;
      const record = options.userPersonal();
      if (record) addDeviceEntry(record, deviceInfo);
    },
    deviceInfo: () => deviceInfo,
  };
}
