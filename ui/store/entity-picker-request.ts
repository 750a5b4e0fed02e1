// The app-wide channel to the object picker: one pending request at a time, answered through the
// bus event `entityPickerDispatched` carrying the request's processId.
import { shallowRef } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { appEventBus } from './app-event-bus.ts';
import { storePlatform } from './store-platform.ts';

export type PickerMode = 'create' | 'reuse' | string;

export type EntityPickerRequestInput = {
  structure: { id: string } & Partial<Component>;
  policiesToInherit?: ContentPolicy[] | undefined;
  contextComponentId?: string | undefined;
  database?: Component | undefined;
  title?: string | undefined;
  templateId?: string | undefined;
  enforceType?: boolean | undefined;
  allowedModes?: PickerMode[] | undefined;
  preferredMode?: PickerMode | undefined;
  isSingleSelect?: boolean | undefined;
  selectedIds?: string[] | undefined;
  excludeIds?: string[] | undefined;
  addToSpace?: boolean | undefined;
};

export type EntityPickerRequest = EntityPickerRequestInput & { processId: string };

export type EntityPickerResponse = {
  newEntityIds: string[];
  entities: Component[];
  removeEntities: Component[];
};

export type EntityPickerDispatch = { processId: string; response: EntityPickerResponse | undefined };

const pending = shallowRef<EntityPickerRequest | undefined>(undefined);

function dispatch(processId: string, response: EntityPickerResponse | undefined): void {
  appEventBus.emit('entityPickerDispatched', { processId, response } satisfies EntityPickerDispatch);
}

/**
 * Asks the picker and waits for its answer; nothing when the picker closed, the wait failed, or a
 * newer request took this one's place (the earlier caller ends with no choice instead of waiting
 * for an answer that can no longer come).
 */
export async function requestEntityPick(request: EntityPickerRequestInput): Promise<EntityPickerResponse | undefined> {
  const processId = crypto.randomUUID();
  const waiting = appEventBus.promise('entityPickerDispatched', {
    predicate: (event: unknown) => (event as EntityPickerDispatch | undefined)?.processId === processId,
  });
  const replaced = pending.value;
  pending.value = { processId, ...request };
  if (replaced !== undefined) dispatch(replaced.processId, undefined);
  try {
    const [event] = (await waiting) as [EntityPickerDispatch];
    return event.response ?? undefined;
  } catch (error) {
    storePlatform.logger.error('entity picker request failed', error);
    return undefined;
  }
}

/** The picker's side: the pending request it shows, and its answer. */
export function useEntityPickerRequest() {
  function handleResponse(response: EntityPickerResponse | undefined): void {
    const current = pending.value;
    // A late or repeated answer must not reach another caller.
    if (current === undefined) return;
    pending.value = undefined;
    dispatch(current.processId, response);
  }
  return { entityPickerRequest: pending, handleResponse };
}

export function resetEntityPickerRequest(): void {
  pending.value = undefined;
}
