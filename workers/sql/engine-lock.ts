// The named cross-window lock that lets only one window of a profile run the local engine. The
// window's worker-sql holds it for the rest of its life once granted.

export const ENGINE_LOCK_NAME = 'marrowleaf-engine';

export type EngineLockResult = 'acquired' | 'locked';

type LockGrant = { name: string } | null;
/** What the engine lock needs of the platform's lock manager (Web Locks, or ours in Node). */
export type EngineLockManager = {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable?: boolean; steal?: boolean },
    callback: (lock: LockGrant) => unknown,
  ): Promise<unknown>;
};

export type EngineLock = {
  isHeld(): boolean;
  acquire(options?: { steal?: boolean }): Promise<EngineLockResult>;
};

export function createEngineLock(
  locks: EngineLockManager | undefined,
  onLost: () => void,
  logger: Pick<Console, 'error'> = console,
): EngineLock {
  let held = false;
  let inFlight: Promise<EngineLockResult> | undefined;

  const request = (steal: boolean): Promise<EngineLockResult> => {
    if (locks === undefined) {
      held = true;
      return Promise.resolve('acquired');
    }
    return new Promise((resolve) => {
      let granted = false;
      const fail = (error: unknown): void => {
        if (granted) {
          // Only a steal by another context ends a granted request.
          held = false;
          try {
            onLost();
          } catch (lostError) {
            logger.error('[worker-sql] engine lock lost handler failed', lostError);
          }
          return;
        }
        logger.error('[worker-sql] engine lock request failed', error);
        resolve('locked');
      };
      const options = steal ? { mode: 'exclusive' as const, steal: true } : { mode: 'exclusive' as const, ifAvailable: true };
      let pending: Promise<unknown>;
      try {
        pending = locks.request(ENGINE_LOCK_NAME, options, (lock) => {
          if (lock === null) {
            resolve('locked');
            return undefined;
          }
          granted = true;
          held = true;
          resolve('acquired');
          // never given back while the worker lives
          return new Promise<never>(() => {});
        });
      } catch (error) {
        fail(error);
        return;
      }
      pending.then(() => {}, fail);
    });
  };

  return {
    isHeld: () => held,
    acquire({ steal = false } = {}) {
      if (held) return Promise.resolve('acquired');
      if (steal) return request(true);
      inFlight ??= request(false).finally(() => {
        inFlight = undefined;
      });
      return inFlight;
    },
  };
}
