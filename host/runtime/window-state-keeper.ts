// Keeps the main window's bounds across starts in "window-state.json" of the user-data folder.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import { writeFileAtomically } from '../settings/atomic-file.ts';
import type { HostClock, TimerHandle } from '../host-clock.ts';

const FILE = 'window-state.json';
/** The window's size before it was ever moved or resized. */
export const DEFAULT_BOUNDS = { width: 1200, height: 800 } as const;
const SAVE_DELAY_MS = 500;

const boundsSchema = z.object({
  x: z.number().int().optional(),
  y: z.number().int().optional(),
  width: z.number().int().min(200),
  height: z.number().int().min(150),
});
export type WindowBounds = z.infer<typeof boundsSchema>;

export type WindowStateKeeper = {
  bounds: WindowBounds;
  /** Saves the bounds the window reports, some time after the last change. */
  track(readBounds: () => Promise<WindowBounds | undefined>): { changed: () => void; stop: () => void };
};

export function createWindowStateKeeper(userDataFolder: string, defaults: WindowBounds, clock: HostClock): WindowStateKeeper {
  const file = path.join(userDataFolder, FILE);
  let bounds = defaults;
  try {
    if (existsSync(file)) bounds = boundsSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    // A damaged state file only costs the last window position.
  }
  return {
    get bounds() {
      return bounds;
    },
    track(readBounds) {
      let timer: TimerHandle | undefined;
      const save = async () => {
        const found = boundsSchema.safeParse(await readBounds().catch(() => undefined));
        if (!found.success) return;
        bounds = found.data;
        try {
          writeFileAtomically(file, JSON.stringify(bounds));
        } catch {
          // Bounds are a convenience; failing to keep them is not worth a report.
        }
      };
      return {
        changed() {
          clock.clearTimeout(timer);
          timer = clock.setTimeout(() => void save(), SAVE_DELAY_MS);
        },
        stop() {
          clock.clearTimeout(timer);
        },
      };
    },
  };
}
