// The copies a device sent on top of a merge base without seeing them accepted: a lost answer, a
// failure the server gave after taking the change, or a device ended while its push was under
// way. The server may hold such a copy, and every later server copy is then built on it; merged
// against the older base, the device's change would meet itself on both sides, and where it
// touches the other side's edit the text merge keeps both, so the same words twice. Each copy
// rides in the base's device-only part until a merge gives the entry a new base.
import { dequal } from 'dequal';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { isFullComponent, toUploadCopy } from '../../shared-logic/models/component.ts';

const KEY = 'unconfirmedUploads';
/** The latest few: an offline device sends each of its edits, and a newer copy holds the older ones. */
const KEPT = 4;

const contentOf = (c: Component) => {
  const { lastUpdated: _lastUpdated, ...rest } = toUploadCopy(c);
  return rest;
};

export function unconfirmedUploadsOf(base: Component): ComponentFull[] {
  const list = base.local?.[KEY];
  return Array.isArray(list) ? (list as Component[]).filter(isFullComponent) : [];
}

/** The base with `sent` added as the newest copy sent on top of it (one of equal content kept). */
export function withUnconfirmedUpload(base: ComponentFull, sent: Component): ComponentFull | undefined {
  if (!isFullComponent(sent)) return undefined;
  const known = unconfirmedUploadsOf(base);
  if (known.some((copy) => dequal(contentOf(copy), contentOf(sent))) || dequal(contentOf(base), contentOf(sent))) return undefined;
  const list = [...known, toUploadCopy(sent) as ComponentFull].slice(-KEPT);
  return { ...base, local: { ...base.local, [KEY]: list } };
}

/**
 * The base once the server answered that it took `sent` (stamped `syncTime`) while the entry was
 * stored again meanwhile, so that it stays pending: the server holds the copy as sent, and the
 * newer copy stands on it. Merged against the older base, a word of the accepted copy that the
 * server's later copy keeps would meet itself on both sides. Undefined when the base no longer
 * notes the copy: a merge gave the entry a newer base since.
 */
export function withConfirmedUpload(base: ComponentFull, sent: Component, syncTime: string): ComponentFull | undefined {
  const known = unconfirmedUploadsOf(base);
  const at = known.findIndex((copy) => dequal(contentOf(copy), contentOf(sent)));
  if (at < 0 || !isFullComponent(sent)) return undefined;
  const { local: _local, ...taken } = toUploadCopy(sent) as ComponentFull;
  const { [KEY]: _sent, ...ownLocal } = base.local ?? {};
  const later = known.slice(at + 1);
  const local = later.length > 0 ? { ...ownLocal, [KEY]: later } : ownLocal;
  return { ...taken, lastUpdated: syncTime, ...(Object.keys(local).length > 0 ? { local } : {}) } as ComponentFull;
}

/**
 * The base to merge a server copy against: the newest copy sent on top of `base` that the server
 * copy already holds whole, else `base`. It holds it when the server copy comes out unchanged
 * from a merge in which the sent copy wins every value both changed: each change the sent copy
 * made is in the server copy as it was sent. It does when the server took the copy; otherwise
 * the change never reached the server and only the old base is common to both.
 */
export async function mergeBaseFor(
  base: ComponentFull,
  remote: ComponentFull,
  merge: (local: ComponentFull, remote: ComponentFull, base: ComponentFull) => Promise<ComponentFull>,
): Promise<ComponentFull> {
  const sent = unconfirmedUploadsOf(base);
  if (sent.length === 0) return base;
  const { local: _local, ...plain } = base;
  for (const copy of [...sent].reverse()) {
    try {
      if (dequal(contentOf(await merge(copy, remote, plain as ComponentFull)), contentOf(remote))) return copy;
    } catch {
      // A copy that cannot be merged into the server copy is not shown to be in it.
    }
  }
  return base;
}
