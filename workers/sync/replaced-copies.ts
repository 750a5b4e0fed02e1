// The stored copies that merges of server copies replaced, kept for a while in memory. The UI may
// still hold edits it made on such a copy and not yet stored; when they come in, the replaced
// copy is their merge base, so that neither the edits nor the server's change are lost.
import type { ComponentFull } from '../../shared-logic/models/component.ts';

const KEPT = 500;
// One worker-casual per thread: the memory is the thread's.
const replaced = new Map<string, ComponentFull>();

export function rememberReplacedCopy(copy: ComponentFull): void {
  if (!copy.local?.lastStored) return;
  replaced.delete(copy.id);
  replaced.set(copy.id, copy);
  if (replaced.size > KEPT) replaced.delete(replaced.keys().next().value!);
}

/** The replaced copy an input was made from: the one with the input's own store time. */
export function replacedCopyOf(id: string, lastStored: string | undefined): ComponentFull | undefined {
  const copy = replaced.get(id);
  if (copy === undefined || lastStored === undefined) return undefined;
  return Date.parse(copy.local!.lastStored!) === Date.parse(lastStored) ? copy : undefined;
}
