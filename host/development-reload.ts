// Development builds follow source changes: a change outside the host's own folder reloads the
// pages; a change of the host's own code starts the application anew.
import { watch as fsWatch, type FSWatcher } from 'node:fs';
import path from 'node:path';
import type { HostClock, TimerHandle } from './host-clock.ts';

export const RELOAD_DEBOUNCE_MS = 500;

export type WatchFunction = (
  folder: string,
  options: { recursive: boolean },
  listener: (event: string, fileName: string | null) => void,
) => Pick<FSWatcher, 'close'>;

/** Hidden files and folders, dependencies, source maps and type declarations never count. */
export function isIgnoredChange(relativePath: string): boolean {
  const parts = relativePath.split(/[/\\]/);
  if (parts.some((part) => part.startsWith('.') || part === 'node_modules')) return true;
  return relativePath.endsWith('.map') || relativePath.endsWith('.d.ts');
}

export type DevelopmentReload = { close(): void };

export function startDevelopmentReload(options: {
  sourceFolder: string;
  hostFolder: string;
  clock: HostClock;
  reloadPages: () => void;
  relaunch: () => void;
  watch?: WatchFunction;
}): DevelopmentReload {
  const watch = options.watch ?? (fsWatch as unknown as WatchFunction);
  const hostRelative = path.relative(options.sourceFolder, options.hostFolder);
  let timer: TimerHandle | undefined;
  let lastKind: 'soft' | 'hard' | undefined;
  let relaunched = false;

  const changed = (kind: 'soft' | 'hard') => {
    lastKind = kind;
    options.clock.clearTimeout(timer);
    timer = options.clock.setTimeout(() => {
      if (lastKind === 'hard') {
        if (relaunched) return;
        relaunched = true;
        options.relaunch();
      } else {
        options.reloadPages();
      }
    }, RELOAD_DEBOUNCE_MS);
  };

  const soft = watch(options.sourceFolder, { recursive: true }, (_event, fileName) => {
    if (!fileName || isIgnoredChange(fileName)) return;
    // The host's folder has a watcher of its own.
    if (fileName === hostRelative || fileName.startsWith(`${hostRelative}${path.sep}`)) return;
    changed('soft');
  });
  const hard = watch(options.hostFolder, { recursive: true }, (_event, fileName) => {
    if (!fileName || isIgnoredChange(fileName)) return;
    changed('hard');
  });

  return {
    close() {
      options.clock.clearTimeout(timer);
      soft.close();
      hard.close();
    },
  };
}
