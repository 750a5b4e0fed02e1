// Reading the links a property value holds, and whether a linked object is loaded far enough to show.
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';

/** A cached object a view can draw: loaded in full or as a preview, and no error stub. */
export const isUsableEntity = (c: Component | undefined): c is Component =>
  c !== undefined && (c.loadingState === LoadingState.Full || c.loadingState === LoadingState.Preview);

/** The ids the value links, in stored order, each once. */
export function linkedIdsOf(value: unknown): string[] {
  const val = (value as { val?: unknown } | undefined)?.val;
  if (!Array.isArray(val)) return [];
  const ids = val.flatMap((link: { id?: unknown } | null) => (typeof link?.id === 'string' ? [link.id] : []));
  return [...new Set(ids)];
}
