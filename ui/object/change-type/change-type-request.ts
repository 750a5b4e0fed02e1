// The app-wide slot of the change-type request the dialog shows: published with a fresh process
// id, answered by `changeTypeRequestDispatched`; a newer request answers the older one as not done.
import { shallowRef } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { appEventBus } from '../../store/app-event-bus.ts';

/** The objects to change, all of one type; or a whole collection, whose entries all change. */
export type ChangeTypeInObject = { mode: 'entities'; entities: ComponentFull[]; structure: ComponentFull } | { mode: 'collection'; collection: ComponentFull };

/** A collection's type is the first entry of its `structures` property. */
export function collectionStructureIdOf(collection: ComponentFull): string | undefined {
  const links = collection.properties['structures']?.val;
  return Array.isArray(links) ? (links[0] as { id?: string } | undefined)?.id : undefined;
}

export const sourceStructureIdOf = (inObject: ChangeTypeInObject): string | undefined =>
  inObject.mode === 'entities' ? inObject.structure.id : collectionStructureIdOf(inObject.collection);
export type ChangeTypeRequest = { processId: string; spaceId: string; inObject: ChangeTypeInObject; structureOut?: ComponentFull | undefined };
type Answer = { processId: string; isSuccess: boolean };

export const CHANGE_TYPE_EVENT = 'changeTypeRequestDispatched';
export const currentChangeTypeRequest = shallowRef<ChangeTypeRequest | undefined>(undefined);

export function answerChangeTypeRequest(processId: string, isSuccess: boolean): void {
  if (currentChangeTypeRequest.value?.processId === processId) currentChangeTypeRequest.value = undefined;
  appEventBus.emit(CHANGE_TYPE_EVENT, { processId, isSuccess } satisfies Answer);
}

/** Shows the dialog for the objects and answers whether the change was made. */
export async function runChangeTypeRequest(request: Omit<ChangeTypeRequest, 'processId'>): Promise<boolean> {
  const earlier = currentChangeTypeRequest.value;
  if (earlier !== undefined) answerChangeTypeRequest(earlier.processId, false);
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise(CHANGE_TYPE_EVENT, { predicate: (...args: unknown[]) => (args[0] as Answer | undefined)?.processId === processId });
  currentChangeTypeRequest.value = { ...request, processId };
  const [answer] = (await answered) as [Answer];
  return answer.isSuccess;
}
