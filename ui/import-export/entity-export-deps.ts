// The app's side of an object export: the space's store and Markdown, the exports, downloads,
// the server client and the data views' answers.
import type { Component } from '../../shared-logic/models/component.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { appStore } from '../store/app-store.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { saveDownload } from '../store/download-file.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { uiLanguage } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { downloadEntityFile } from '../store/space/download-entity-file.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { fullExportPlatform } from './full-export-platform.ts';
import { useFullExport } from './full-export.ts';
import type { EntityExportDeps } from './entity-export.ts';

const REVOKE_DELAY_MS = 60_000;

/**
 * A missing title, or one whose value is not a string, becomes an empty string.
 */
const titleText = (entity: Component): string => {
  const value = (entity.properties?.['title'] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : '';
};

/** The first data-view answer with the process id, replayed ones included, within the time-out. */
export function askDataView(processId: string, entityId: string, timeoutMs: number): Promise<{ processId: string; entries?: { id: string; structureId: string }[]; title?: string }> {
  // The timer and the listener end each other: a matching answer clears the timer, and the
  // time-out removes the listener, so neither outlives the promise.
  return new Promise((resolve, reject) => {
    type Answer = { processId: string; entries?: { id: string; structureId: string }[]; title?: string };
    const timer = setTimeout(() => {
      stop();
      reject(new Error('Response timed out'));
    }, timeoutMs);
    const stop = appEventBus.on(
      'getDataViewEntryObjectsResponse',
      (answer: unknown) => {
        // Answers to other requests pass through the same event; they are ignored and the wait
        // goes on.
        if ((answer as Answer | undefined)?.processId !== processId) return;
        clearTimeout(timer);
        stop();
        resolve(answer as Answer);
      },
      { isReplaying: true },
    );
    // Asked only after the listener is in place, so that an answer given during the emit itself is
    // not missed.
    appEventBus.emit('getDataViewEntryObjects', { processId, entityId });
  });
}

/**
 * Language, account id and the media download preference are read once, at this call; a later
 * change shows only in a newly built object.
 */
export function entityExportDeps(spaceId: string): EntityExportDeps {
  const store = getSpaceStore(spaceId);
  const markdown = useMarkdown(spaceId);
  // The portal may lack some of the export methods. Those it lacks are left out of `server`
  // altogether, not set to undefined.
  const portal = uiPortal() as Partial<EntityExportDeps['server']>;
  return {
    spaceId,
    t: appTranslate,
    language: uiLanguage.value,
    // The server renders as the signed-in user; the placeholder record of a signed-out app is no account.
    userPersonalId: loggedIn.value ? appStore.userPersonal?.id : undefined,
    mediaDownload: fullExportPlatform.preferences().media.download,
    hasCapability: (structureId, capability) => store.hasCapability(structureId, capability),
    getC: (id) => store.getC(id),
    titleOf: titleText,
    downloadEntityFile: (entity) => downloadEntityFile(store, entity, (request) => saveDownload(request)),
    download: (request) => saveDownload(request),
    downloadText: async (text, fileName, type) => {
      const url = URL.createObjectURL(new Blob([text], { type }));
      try {
        await saveDownload({ url, fileName });
      } finally {
        // Runs after a failed save too. The wait of one minute leaves the browser time to read the
        // blob, as a download can still be under way when the save call has returned.
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
      }
    },
    // One trailing slash of the base is dropped: "/app/" with space "s1" and id "e1" gives
    // "/app/s1/e1".
    entityHref: (id) => `${sessionPlatform.build.frontendUrl.replace(/\/$/, '')}/${spaceId}/${id}`,
    // The casts switch off type checking for the context and the result, so a changed signature on
    // either side will not show at compile time.
    componentToMd: (id, context) => markdown.componentToMd(id, context as never, false) as never,
    // The full export is looked up when a run starts, not when these dependencies are built.
    runManual: (definition, options) => useFullExport().manual.run(definition, options),
    askDataView,
    server: {
      ...(portal.runUtilsExport ? { runUtilsExport: portal.runUtilsExport } : {}),
      ...(portal.runUtilsPdfExport ? { runUtilsPdfExport: portal.runUtilsPdfExport } : {}),
      ...(portal.runUtilsTypesetPdfExport ? { runUtilsTypesetPdfExport: portal.runUtilsTypesetPdfExport } : {}),
    },
    notify: { promise: (work, messages) => toast.promise(work, messages) },
  };
}
