// What every route of the stand-in server works with.
import type { ServerClock } from './server-clock.ts';
import type { Storage } from './storage.ts';

export type ServerContext = {
  storage: Storage;
  clock: ServerClock;
  now: () => number;
};
