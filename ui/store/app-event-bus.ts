// The UI's in-process event bus.
import { ReplayEventEmitter } from '../../shared-logic/util/replay-event-emitter.ts';

export type AppBusEvents = {
  structurePropertyDefinitionsChanged: [{ spaceId: string; structureId: string }];
  [name: string]: unknown[];
};

export const appEventBus = new ReplayEventEmitter<AppBusEvents>();
