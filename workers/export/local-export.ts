// The worker request `localExport`: builds an archive of spaces, or of one object or a selection
// with what they link to, under exports/<id> of the private file store, and answers the path
// and the name to offer; a space export reports its progress as `localExportState`.
import { TZDate } from '@date-fns/tz';
import { format } from '../../shared-logic/dates/date-fns.ts';
import { toSafeFileName } from '../../shared-logic/markdown/export-file-names.ts';
import type { MarkdownSessionContext } from '../../shared-logic/markdown/export-context.ts';
import { estimateOf, STORAGE_HEADROOM } from '../media/media-file-store.ts';
import { opfsCreateFileAtPath } from '../media/file-store-paths.ts';
import type { PrivateStore, SyncAccessHandle } from '../platform/private-store.ts';
import { localExportRequestSchema, type LocalExportResult, type LocalExportState } from './export-definition.ts';
import { mayBeExported, writeSpaceExport, type ExportElement, type SpaceExportStorage } from './space-export.ts';
import { createZipWriter } from './zip-writer.ts';

export const EXPORT_PROGRESS_INTERVAL_MS = 1000;
/**
 * Begins the name of a space export; an entry export replaces that name when it has one of its
 * own.
 */
const APP_NAME = 'Marrowleaf';

/**
 * Clock, zone, timers and log may be left out and then come from the platform. The address and
 * session are functions because each export reads them anew when it starts.
 */
export type LocalExportDeps = {
  storage: SpaceExportStorage;
  store: () => PrivateStore | undefined;
  readMedia(id: string): Promise<Blob | undefined>;
  frontendUrl: () => string;
  session: () => MarkdownSessionContext;
  emit(state: LocalExportState): void;
  now?: () => number;
  timeZone?: () => string;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  log?: Pick<Console, 'warn' | 'error'>;
};

/** Calls at most once per interval: the first of a burst at once, the last when the interval has passed. */
export function createProgressThrottle(send: (progress: number) => void, deps: { now: () => number; setTimer: (callback: () => void, ms: number) => unknown; clearTimer: (handle: unknown) => void }) {
  // Makes the first wait negative whatever the clock says, so the first report goes out at once.
  let last = Number.NEGATIVE_INFINITY;
  // Undefined means that nothing is held back; 0 is a real progress value and must still be sent.
  let pending: number | undefined;
  let timer: unknown;
  const fire = () => {
    timer = undefined;
    if (pending === undefined) return;
    last = deps.now();
    const value = pending;
    // Cleared before send runs, so a report made from inside send is kept and not wiped
    // afterwards.
    pending = undefined;
    send(value);
  };
  return {
    report(progress: number) {
      pending = progress;
      // With the last call at 0 and the clock at 100, 900 ms remain. Reports during that time
      // replace the pending value but keep the timer, so a steady stream cannot push the call
      // back.
      const wait = last + EXPORT_PROGRESS_INTERVAL_MS - deps.now();
      if (wait <= 0) {
        if (timer !== undefined) deps.clearTimer(timer);
        fire();
      } else timer ??= deps.setTimer(fire, wait);
    },
    /** Sends a held-back call now. */
    flush() {
      if (timer !== undefined) deps.clearTimer(timer);
      fire();
    },
    /** Drops a held-back call, for a caller whose own last call follows. */
    cancel() {
      if (timer !== undefined) deps.clearTimer(timer);
      // Reset by hand because fire, which otherwise does this, does not run here; a stale handle
      // would keep later reports from setting a timer.
      timer = undefined;
      pending = undefined;
    },
  };
}

/**
 * One write may take fewer bytes than it was given, so the loop goes on with the rest at the
 * matching file offset.
 */
function writeAll(access: SyncAccessHandle, data: Uint8Array, at: number): number {
  let done = 0;
  while (done < data.length) done += access.write(done === 0 ? data : data.subarray(done), { at: at + done });
  return done;
}

export function createLocalExport(deps: LocalExportDeps) {
  const now = deps.now ?? Date.now;
  const timeZone = deps.timeZone ?? (() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const setTimer = deps.setTimer ?? ((callback: () => void, ms: number) => globalThis.setTimeout(callback, ms));
  const clearTimer = deps.clearTimer ?? ((handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));
  const log = deps.log ?? console;

  async function localExport(input: unknown): Promise<LocalExportResult | undefined> {
    // Bad input throws here, before a file exists; a missing store or too little free space
    // answers undefined instead.
    const { id, definition, radix } = localExportRequestSchema.parse(input);
    const store = deps.store();
    if (!store) return undefined;
    const estimate = await estimateOf(store);
    if (!estimate || estimate.usage >= estimate.quota - STORAGE_HEADROOM) return undefined;
    // One moment serves both the name's stamp and the times inside the zip.
    const started = now();
    const stamp = format(new TZDate(started, timeZone()), 'yyyy-MM-dd HH-mm-ss');
    const answer: LocalExportResult = { path: `exports/${id}`, name: `${APP_NAME} (${stamp}).zip`, leftOut: 0, entries: 0 };

    const handle = await opfsCreateFileAtPath(store, answer.path, await store.getDirectory());
    let access: SyncAccessHandle;
    try {
      if (!handle) return undefined;
      access = await handle.createSyncAccessHandle();
      // An earlier file under the same id may be longer, and its tail would remain behind the new
      // archive.
      access.truncate(0);
    } catch (error) {
      log.error('Export: the archive could not be created', error);
      return undefined;
    }
    let discard = false;
    try {
      const zip = createZipWriter(access, { time: new Date(started) });
      const left: string[] = [];
      const spaceDeps = {
        storage: deps.storage,
        frontendUrl: deps.frontendUrl(),
        // The worker knows the language; the decimal separator the user chose comes with the request.
        session: { ...deps.session(), ...(radix !== undefined ? { radix } : {}) },
        readMedia: deps.readMedia,
        zip,
        definition,
        log,
        // One object can be reported more than once, so the answer later counts distinct ids. The
        // log gets the id and not the title.
        leaveOut: (what: string, objectId: string) => {
          left.push(objectId);
          log.warn(`Export: left out ${what} ${objectId}`);
        },
      };
      const readElements = async (spaceId: string): Promise<ExportElement[]> =>
        (await deps.storage.getAllSpaceElementsInSpace({ spaceId })).filter((element) => mayBeExported(element.structureId));

      if (definition.scope === 'spaces') {
        const spaces: { id: string; elements: ExportElement[] }[] = [];
        // The elements of all spaces are read before the first is written, because the progress
        // needs the total.
        for (const spaceId of definition.spaceIds ?? []) spaces.push({ id: spaceId, elements: await readElements(spaceId) });
        const total = spaces.reduce((sum, space) => sum + space.elements.length, 0);
        const throttle = createProgressThrottle((progress) => deps.emit({ id, progress }), { now, setTimer, clearTimer });
        throttle.report(0);
        const titles = new Map<string, number>();
        let before = 0;
        for (const space of spaces) {
          const object = await deps.storage.getC({ id: space.id });
          const title = object?.properties?.['title']?.val;
          if (typeof title !== 'string' || title.trim() === '') continue;
          // The title names a folder of the archive: it must not lead out of it (a title "../x" or "a/b").
          const safe = toSafeFileName(title) ?? spaceDeps.session.t('general.untitled');
          // Compared in lower case, since some file systems treat "Work" and "work" as one folder;
          // the second becomes "work (1)".
          const seen = titles.get(safe.toLowerCase()) ?? 0;
          titles.set(safe.toLowerCase(), seen + 1);
          // Elements of the spaces already finished. With spaces of 30 and 10 elements, the fourth
          // of the second space reports (30 + 4) / 40 = 0.85.
          const done = before;
          await writeSpaceExport(spaceDeps, space.id, space.elements, {
            prefix: seen > 0 ? `${safe} (${seen})` : safe,
            progress: ({ completed }) => throttle.report(total > 0 ? (done + completed) / total : 1),
          });
          before += space.elements.length;
        }
        zip.end();
        throttle.flush();
        // Sent past the throttle, so the last event is 1 even if a space without a title was
        // skipped and the shares stopped short of it.
        deps.emit({ id, progress: 1 });
      } else {
        const spaceId = definition.spaceId ?? '';
        const name = await writeSpaceExport(spaceDeps, spaceId, await readElements(spaceId));
        if (name !== undefined) answer.name = `${name}.zip`;
        const first = zip.first;
        if (zip.count === 0 || !first) {
          discard = true;
          return undefined;
        }
        // A single entry needs no zip: what the writer has put into the file is cut away and the
        // bare content takes its place.
        if (zip.count === 1) {
          access.truncate(0);
          const content = first.content;
          // Text is encoded in one go, while a blob is copied in pieces of 1 MiB so that it need
          // not fit into memory whole; 2.5 MiB take three pieces.
          if (typeof content === 'string') writeAll(access, new TextEncoder().encode(content), 0);
          else for (let at = 0; at < content.size; at += 1_048_576) writeAll(access, new Uint8Array(await content.slice(at, at + 1_048_576).arrayBuffer()), at);
          // A path without a slash gives -1 + 1 = 0 and is kept whole.
          answer.name = first.path.slice(first.path.lastIndexOf('/') + 1);
        } else zip.end();
      }
      access.flush();
      answer.leftOut = new Set(left).size;
      answer.entries = zip.count;
      return answer;
    } catch (error) {
      // A half-written archive must not stay in the store; the error itself still goes to the
      // caller.
      discard = true;
      throw error;
    } finally {
      // Closed before the removal, because an open sync access handle locks the file and
      // removeEntry would fail.
      access.close();
      if (discard) await removeArchive(store, id);
    }
  }

  async function removeArchive(store: PrivateStore, id: string): Promise<void> {
    // A failed removal is swallowed so that it does not replace the answer or the error of the
    // export.
    try {
      const exports = await (await store.getDirectory()).getDirectoryHandle('exports');
      await exports.removeEntry(id);
    } catch {
      // Removed at the next start anyway.
    }
  }

  return { localExport };
}
