// Top-level directories of the private file store that the session clears.
import { privateStore, type PrivateStore } from '../platform/private-store.ts';
import type { WorkingDirectories } from './session-context.ts';

/** Removes each named directory with its contents; a missing one, or a failing removal, is skipped. */
export function privateStoreDirectories(store: () => PrivateStore | undefined = privateStore): WorkingDirectories {
  return {
    async remove(names) {
      const found = store();
      if (!found) return;
      const root = await found.getDirectory();
      for (const name of names) {
        try {
          await root.removeEntry(name, { recursive: true });
        } catch {
          // not there, or in use: what is left is cleared at the next set-up
        }
      }
    },
  };
}
