// Where the application keeps its data, and its environment file.
import os from 'node:os';
import path from 'node:path';
import type { Environment } from './environment.ts';

/** Overrides the user-data folder (tests, several profiles on one machine). */
export const USER_DATA_SETTING = 'MARROWLEAF_USER_DATA_DIR';

/** The per-user data folder of the application on this operating system. */
export function defaultUserDataFolder(env: Readonly<Record<string, string | undefined>> = process.env, platform = process.platform): string {
  const home = os.homedir();
  if (platform === 'win32') return path.join(env['APPDATA'] || path.join(home, 'AppData', 'Roaming'), 'Marrowleaf');
  if (platform === 'darwin') return path.join(home, 'Library', 'Application Support', 'Marrowleaf');
  return path.join(env['XDG_DATA_HOME'] || path.join(home, '.local', 'share'), 'marrowleaf');
}

/** Development builds keep their data apart, under `LOCAL_BASE_PATH` when it is set. */
export function userDataFolder(environment: Environment, env: Readonly<Record<string, string | undefined>>, platform = process.platform): string {
  const configured = env[USER_DATA_SETTING];
  if (configured) return path.resolve(configured);
  const base = env['LOCAL_BASE_PATH'];
  if (environment === 'development' && base) return path.join(base, 'marrowleaf-development');
  return defaultUserDataFolder(env, platform);
}

/** ".env.development" in the working folder in development; else ".env" beside the host's folder. */
export function environmentFilePath(environment: Environment, cwd: string, programFile: string): string {
  if (environment === 'development') return path.join(cwd, '.env.development');
  return path.join(path.dirname(path.dirname(programFile)), '.env');
}

/** Loads the environment file into `process.env`; a missing file is no error. */
export function readEnvironmentFile(file: string, load: (file: string) => void = process.loadEnvFile): boolean {
  try {
    load(file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}
