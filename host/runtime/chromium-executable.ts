// Finding the system's Chromium. It is never downloaded: it comes from the operating system's
// packages, or from the program file named by a setting.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_PATH_SETTING = 'MARROWLEAF_CHROMIUM_PATH';
const PROGRAM_NAMES = ['chromium', 'chromium-browser'];

export const CHROMIUM_MISSING_MESSAGE =
  `Chromium was not found. Install it from your system's packages (Debian or Ubuntu: "sudo apt-get install chromium"), ` +
  `or set ${CHROMIUM_PATH_SETTING} to the path of its program file.`;

export class ChromiumMissingError extends Error {
  constructor(message = CHROMIUM_MISSING_MESSAGE) {
    super(message);
    this.name = 'ChromiumMissingError';
  }
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium program file: the setting when given (it must then be usable), else the first on PATH. */
export function findChromium(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const configured = env[CHROMIUM_PATH_SETTING];
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new ChromiumMissingError(`${CHROMIUM_PATH_SETTING} names "${configured}", which is not an executable file.`);
  }
  for (const folder of (env['PATH'] ?? '').split(path.delimiter)) {
    if (!folder) continue;
    for (const name of PROGRAM_NAMES) {
      const candidate = path.join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new ChromiumMissingError();
}

/** The Chromium program file, or nothing, for callers that only need to know whether one exists. */
export function chromiumIfInstalled(env: Readonly<Record<string, string | undefined>> = process.env): string | undefined {
  try {
    return findChromium(env);
  } catch {
    return undefined;
  }
}
