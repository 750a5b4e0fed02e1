// What the UI registers about this device with the user's account.
import { execFile } from 'node:child_process';
import { createHmac, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { writeFileAtomically } from './settings/atomic-file.ts';

export type DeviceInfo = { deviceId: string; platform: string; release: string };

// The machine id is shared by every program on the device; what leaves it is derived from it for
// this application only, so the account server never learns the raw identifier.
const DEVICE_ID_KEY = 'marrowleaf-device-id';
const FALLBACK_ID_FILE = 'device-id';

export function appSpecificDeviceId(machineId: string): string {
  return createHmac('sha256', DEVICE_ID_KEY).update(machineId).digest('hex');
}

const run = promisify(execFile);

/** The operating system's stable machine identifier; throws when it cannot be read. */
export async function readMachineId(platform: NodeJS.Platform = process.platform): Promise<string> {
  if (platform === 'darwin') {
    const { stdout } = await run('ioreg', ['-rd1', '-c', 'IOPlatformExpertDevice']);
    const id = /"IOPlatformUUID"\s*=\s*"([^"]+)"/.exec(stdout)?.[1];
    if (id) return id;
  } else if (platform === 'win32') {
    const { stdout } = await run('reg', ['query', 'HKLM\\SOFTWARE\\Microsoft\\Cryptography', '/v', 'MachineGuid']);
    const id = /MachineGuid\s+REG_SZ\s+(\S+)/.exec(stdout)?.[1];
    if (id) return id;
  } else {
    for (const file of ['/etc/machine-id', '/var/lib/dbus/machine-id']) {
      const id = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
      if (id) return id;
    }
  }
  throw new Error('machineIdUnavailable');
}

export type DeviceInfoOptions = {
  userDataFolder: string;
  readId?: () => Promise<string>;
  platform?: string;
  release?: string;
  reportError?: (error: unknown) => void;
};

/**
 * The device record. Where the system gives no machine id, a random one kept in the user-data
 * folder stands in, so the device still counts once and only once.
 */
export async function getDeviceInfo(options: DeviceInfoOptions): Promise<DeviceInfo> {
  let machineId: string;
  try {
    machineId = await (options.readId ?? (() => readMachineId()))();
  } catch (error) {
    options.reportError?.(error);
    machineId = fallbackMachineId(options.userDataFolder);
  }
  return {
    deviceId: appSpecificDeviceId(machineId),
    platform: options.platform ?? process.platform,
    release: options.release ?? os.release(),
  };
}

function fallbackMachineId(userDataFolder: string): string {
  const file = path.join(userDataFolder, FALLBACK_ID_FILE);
  const kept = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  if (kept) return kept;
  const id = randomUUID();
  writeFileAtomically(file, id);
  return id;
}
