// The worker's bulk import reading over its storage, its private file store and its language.
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import { generateGenericStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { sendWorkerEventThrough } from '../casual/worker-events.ts';
import { privateStore } from '../platform/private-store.ts';
import { createLocalImport, type LocalImportStorage } from './local-import.ts';
import { importMarkerText } from './import-marker-texts.ts';

/**
 * Each request builds its own import around that request's storage, state and event channel, so
 * nothing of one request is held for the next.
 */
export function createLocalImportHandlers(): WorkerRequestImplementations {
  return {
    localImport: (request) => {
      // The shared translator is asked only when the marker texts give null or undefined for the
      // key; an empty marker text would stand.
      const t = (key: string) => importMarkerText(key) ?? sharedTranslator.t(key);
      return createLocalImport({
        storage: request.storage as unknown as LocalImportStorage,
        store: privateStore,
        t,
        // The request's three flags come after the spread, so they win over generated values of
        // the same name.
        capabilities: () => ({
          ...generateGenericStructureHeuristicConfig(false),
          isDev: request.state.isDev,
          isNightly: request.state.isNightly,
          isMobileOnly: request.state.isMobileOnly,
        }),
        // Language and time zone are read anew for each text, so a change during an import counts
        // from the next one on.
        findDate: (text) => {
          const language = sharedTranslator.language();
          const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
          const time = useTimeObject(() => ({ language, timeZone, t: (key: string) => sharedTranslator.t(key) }) as never);
          return time.parseISOStringFromText(text, { isParsingNaturalLanguage: true });
        },
        // The promise is dropped on purpose: the import goes on without waiting for the state to
        // be delivered.
        emit: (state) => void sendWorkerEventThrough(request.state.ipc, 'localImportState', state),
      }).localImport;
    },
  };
}
