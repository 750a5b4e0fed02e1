// The update prompt's state: the newest version the host says is available, nothing until then.
import { shallowRef } from 'vue';

/** The version text of the newest available update, as the host reported it. */
export const newestAvailableVersion = shallowRef<string | undefined>(undefined);

/** Records a version text from the host as the newest available; the update prompt shows it. */
export function newVersion(version: string): void {
  if (typeof version !== 'string' || version.trim() === '') throw new Error('invalidVersion');
  newestAvailableVersion.value = version.trim();
}
