import { LoadingState, type Component } from '../models/component.ts';

type Get = (id: string) => Component | undefined;
type Load = (ids: string[], onLoaded: () => void) => unknown;

function usable(c: Component | undefined, requireFull: boolean): Component | undefined {
  if (!c) return undefined;
  return requireFull && c.loadingState !== LoadingState.Full ? undefined : c;
}

/** The component of the id, loaded first when it is missing (or not full while full is required). */
export async function getOrLoadComponent(args: {
  id: string;
  get: Get;
  load: Load;
  requireFull?: boolean;
}): Promise<Component | undefined> {
  const requireFull = args.requireFull ?? false;
  const present = usable(args.get(args.id), requireFull);
  if (present) return present;
  await args.load([args.id], () => {});
  return usable(args.get(args.id), requireFull);
}

/** A getter that gives the component only when present, and only when full if asked. */
export function makeComponentGetter(get: Get) {
  return (record: { id: string }, requireFull = false): Component | undefined => usable(get(record.id), requireFull);
}
