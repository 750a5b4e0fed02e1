// A data view's entries come from the reactive query cache, where every read of an entry's field
// through its proxy is tracked. Views read them as the plain records they are: the list is tracked
// as a whole, so a changed list draws anew, while keys, rows and cells read fields untracked.
import { isProxy, toRaw } from 'vue';

export function plainEntries<T extends object>(list: readonly T[]): readonly T[] {
  const raw = toRaw(list);
  // Asking a reactive list for its iterator tracks the list as a whole, not each of its items.
  if (raw !== list) list[Symbol.iterator]();
  return raw.some((entry) => isProxy(entry)) ? raw.map((entry) => toRaw(entry)) : raw;
}
