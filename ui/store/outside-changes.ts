// Changes that come from outside an editor's own history: a recorded write (the assistant's, a
// capture's delivery, a deletion), a way back, a copy from the worker that replaced the cached
// object (another device, another window). An editor's undo step takes its own change only, so it
// hears each of these and leaves them out of that change.
import type { Component } from '../../shared-logic/models/component.ts';

/** One outside change of one cached object: copies of it before and after, made when asked for. */
export type OutsideChange = { spaceId: string; id: string; before(): Component; after(): Component };
export type OutsideChangeListener = {
  /** Whether the listener needs the change of this object; copies are made only then. */
  wants(id: string): boolean;
  heard(change: OutsideChange): void;
};

const listeners = new Set<OutsideChangeListener>();

export function onOutsideChange(listener: OutsideChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function outsideChangeWanted(id: string): boolean {
  for (const listener of listeners) if (listener.wants(id)) return true;
  return false;
}

export function announceOutsideChange(change: OutsideChange): void {
  for (const listener of listeners) if (listener.wants(change.id)) listener.heard(change);
}

/** A plain copy of a cached object, which may hold reactive parts: a deep copy reads through them. */
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
