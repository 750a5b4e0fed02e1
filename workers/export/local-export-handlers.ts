// The worker's archive export over its storage, its private file store and its language.
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { sendWorkerEventThrough } from '../casual/worker-events.ts';
import { createMediaFileStore } from '../media/media-file-store.ts';
import { privateStore } from '../platform/private-store.ts';
import { createLocalExport } from './local-export.ts';
import type { SpaceExportStorage } from './space-export.ts';

export function createLocalExportHandlers(): WorkerRequestImplementations {
  // One file store serves the requests of this table, while createLocalExport runs anew for each
  // request, so that storage, address and event channel belong to the request being answered.
  const files = createMediaFileStore();
  return {
    localExport: (request) =>
      createLocalExport({
        storage: request.storage as unknown as SpaceExportStorage,
        store: privateStore,
        readMedia: (id) => files.readLocalMediaBlob({ id, destination: 'media' }, { variant: 'raw' }),
        frontendUrl: () => request.state.frontendUrl,
        // Called once per export, so the texts and dates of one archive keep the language and time
        // zone that held when it began.
        session: () => {
          const language = sharedTranslator.language();
          const t = (key: string) => sharedTranslator.t(key);
          const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
          return { language, t, useTimeObject: useTimeObject(() => ({ language, timeZone, t })) as never };
        },
        // The result is dropped with void: the export goes on without waiting for the event to be
        // delivered.
        emit: (state) => void sendWorkerEventThrough(request.state.ipc, 'localExportState', state),
      }).localExport,
  };
}
