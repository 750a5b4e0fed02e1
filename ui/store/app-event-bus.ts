// The UI's in-process event bus. Listeners run synchronously in registration order; a listener
// that throws is logged and the others still run. Only the answers of data-view entry requests
// are kept for listeners that register later and ask for replay.
import { ReplayEventEmitter } from '../../shared-logic/util/replay-event-emitter.ts';
import type { LocaleSwitchOptions } from './i18n/locale-switch-options.ts';

export type AppBusEvents = {
  structurePropertyDefinitionsChanged: [{ spaceId: string; structureId: string }];
  /** Before the UI's language changes, when the switch is to reach the workers. */
  changeWorkerLanguage: [language: string, options: LocaleSwitchOptions];
  /** After every switch of the UI's language that got as far as setting it. */
  languageChanged: [language: string, options: LocaleSwitchOptions];
  /** The object menu of an object block chose another view for the block. */
  updateEntityBlockView: [{ entityId: string; blockId: string; view: { type: string; id?: string } }];
  [name: string]: unknown[];
};

export const APP_EVENT_BUS_REPLAYED_EVENTS = ['getDataViewEntryObjectsResponse'] as const;

export const appEventBus = new ReplayEventEmitter<AppBusEvents>([...APP_EVENT_BUS_REPLAYED_EVENTS]);
