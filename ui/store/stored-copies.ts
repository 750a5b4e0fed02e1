// What worker-casual holds of each queued object, as far as the UI knows: the copy the last store
// pass that went through sent of it, or the worker's copy the cache took since. A cached copy that
// differs holds edits still to be stored, and a copy the worker pushes must not replace it: the
// next pass sends the edits, and the worker merges them with what it holds.
import { dequal } from 'dequal';
import { toRaw } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { storeQueue } from './store-queue.ts';

export type StorePass = { readonly pairs: ReadonlySet<string>; readonly copies: ReadonlyMap<string, Component> };
type HeldRecord = { spaceId: string; id: string; components: Component[] };

const pairKey = (spaceId: string, id: string): string => `${spaceId}\u0000${id}`;

const known = new Map<string, Component>();
const passesOut = new Set<StorePass>();
let held: HeldRecord[] = [];

// The store marks change with every pass and say nothing about the content.
function contentOf(c: Component): Record<string, unknown> {
  const { local: _local, lastUpdated: _lastUpdated, ...content } = toRaw(c) as Component & Record<string, unknown>;
  return content;
}

/** A pass takes these copies (already copied for the request); the worker's pushes of them wait for its end. */
export function beginStorePass(storeData: Record<string, readonly Component[]>): StorePass {
  const copies = new Map<string, Component>();
  for (const [spaceId, list] of Object.entries(storeData)) for (const c of list) copies.set(pairKey(spaceId, c.id), c);
  const pass = { pairs: new Set(copies.keys()), copies };
  passesOut.add(pass);
  return pass;
}

/** The worker stored or compared every copy of the pass: they are what it holds now. */
export function confirmStorePass(pass: StorePass): void {
  for (const [key, c] of pass.copies) known.set(key, c);
}

/**
 * The pass is over: answers the pushed copies held for it (those no other pass still sends), and
 * forgets what is known of objects that left the queue.
 */
export function endStorePass(pass: StorePass): HeldRecord[] {
  passesOut.delete(pass);
  const released = held.filter((record) => !isInStorePass(record.spaceId, record.id));
  held = held.filter((record) => !released.includes(record));
  const queued = new Set(storeQueue.map((entry) => pairKey(entry.spaceId, entry.id)));
  for (const key of known.keys()) if (!queued.has(key)) known.delete(key);
  return released;
}

export function isInStorePass(spaceId: string, id: string): boolean {
  const key = pairKey(spaceId, id);
  for (const pass of passesOut) if (pass.pairs.has(key)) return true;
  return false;
}

/** A pushed copy of an object a pass is sending: judged once the pass is over, against what it sent. */
export function holdUntilStorePassEnds(record: HeldRecord): void {
  held.push(record);
}

/** Whether the cached copy holds edits the worker has not been sent (or nothing is known of it). */
export function holdsUnstoredEdits(cached: Component, spaceId: string): boolean {
  const sent = known.get(pairKey(spaceId, cached.id));
  return sent === undefined || !dequal(contentOf(cached), contentOf(sent));
}

/** The cache took this copy from the worker. */
export function noteTakenCopy(c: Component, spaceId: string): void {
  known.set(pairKey(spaceId, c.id), structuredClone(toRaw(c)));
}

/** Passes still out end by themselves. */
export function resetStoredCopies(): void {
  known.clear();
  held = [];
}
