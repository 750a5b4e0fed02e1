import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { setStorePlatform } from '../../store/store-platform.ts';

/**
 * Answers for the mocked row load, handed out in the order pushed. An empty queue answers
 * undefined, which the view takes as "no row": it keeps what it holds but still counts as loaded.
 */
const rows: (MediaContentRow | undefined)[] = [];
const rowListeners = new Set<() => void>();
const dropped: string[] = [];
/**
 * When true, the mocked drop rejects before it records the id, so `dropped` lists successful
 * deletions only.
 */
let dropFails = false;
vi.mock('./media-content-app.ts', () => ({
  dropAnalysisFromSearch: async (id: string) => {
    if (dropFails) throw new Error('offline');
    dropped.push(id);
  },
  loadMediaContentRow: async () => rows.shift(),
  // The returned function takes the listener out again, so the size of the set tells whether a
  // view is still listening.
  onMediaContentUpdated: (_space: string, _id: string, listener: () => void) => (rowListeners.add(listener), () => rowListeners.delete(listener)),
  mediaAnalysisTracker: () => ({ isTracked: () => false }),
  requestMediaAnalysis: async () => 'started',
}));

/**
 * Imported after the arrays and the set above are initialised, since the mocked functions close
 * over them.
 */
const { useMediaContent } = await import('./use-media-content.ts');

/**
 * The entity id matches the object made by `cachedImage`. `lastUpdated` must be a date
 * `Date.parse` can read, because the view orders rows by it.
 */
const imageRow = (state: string, lastUpdated: string, data: Record<string, unknown>) => ({ entityId: 'image', structureId: 'MediaImage', state, lastUpdated, data }) as unknown as MediaContentRow;

beforeEach(() => {
  resetStore();
  setStorePlatform({ endpoint: () => fakeEndpoint().endpoint });
  rows.splice(0);
  rowListeners.clear();
  dropped.splice(0);
  dropFails = false;
});
afterEach(() => vi.useRealTimers());

function cachedImage(data: Record<string, unknown>): ComponentFull {
  const image = full('image', { type: 'MediaImage', structureId: 'MediaImage', properties: { title: { val: '' } }, data });
  saveComponentToCache(image, SPACE);
  // Reads the object back from the store, so tests look at the cached record and not at the input.
  return getSpaceStore(SPACE).getC('image') as ComponentFull;
}

describe('a view of one analysis', () => {
  it('loads the row, writes its analysis into the object, keeps the newer of two rows and stops listening when the analysis is gone', async () => {
    const entity = cachedImage({ mediaContentState: 'loading', mediaContentLoadingTriggerDate: '2026-01-01T00:00:00.000Z' });
    rows.push(imageRow('full', '2026-01-01T00:01:00.000Z', { title: 'Receipt', ocr: { fullText: 'TOTAL 5' } }));
    // The scope gives the composable a place to register its disposal outside a component.
    const scope = effectScope();
    const view = scope.run(() => useMediaContent(() => getSpaceStore(SPACE).getC('image') as ComponentFull, 'loadFullContentWhenAvailable', SPACE))!;
    await vi.waitFor(() => expect(view.mediaContentLoaded.value).toBe(true));
    expect(view.loadingState.value).toEqual({ state: 'full' });
    expect((getSpaceStore(SPACE).getC('image') as ComponentFull).properties['title']).toEqual({ val: 'Receipt' });
    expect((view.mediaContent.value as { ocr: { fullText: string } }).ocr.fullText).toBe('TOTAL 5');

    // An older answer arriving late does not replace the row held.
    rows.push(imageRow('full', '2026-01-01T00:00:30.000Z', { title: 'Older' }));
    // Each listener makes the view load again. The answer is dated 00:00:30 and the held row
    // 00:01:00, so the answer is dropped.
    for (const listener of [...rowListeners]) listener();
    await vi.waitFor(() => expect(rows).toEqual([]));
    expect((view.mediaContent.value as { title: string }).title).toBe('Receipt');

    const store = getSpaceStore(SPACE);
    store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      // Without this field `shouldLoad` turns false in this mode, which makes the view's watcher
      // end its subscriptions.
      delete (store.getC('image') as ComponentFull).data['mediaContentState'];
    });
    // Watchers run after the current tick, so the listener set may be read only after waiting.
    await nextTick();
    expect(rowListeners.size).toBe(0);
    scope.stop();
  });

  it('deletes a finished analysis once, keeps one still on its way, and keeps the fields when the server refuses', async () => {
    const toasts = vi.spyOn(notificationManager.toast, 'success');
    const errors = vi.spyOn(notificationManager.toast, 'error');
    cachedImage({ mediaContentState: 'full', mediaContentLoadingTriggerDate: '2026-01-01T00:00:00.000Z' });
    rows.push(imageRow('full', '2026-01-01T00:01:00.000Z', { title: 'Receipt' }));
    const scope = effectScope();
    const view = scope.run(() => useMediaContent(() => getSpaceStore(SPACE).getC('image') as ComponentFull, 'loadFullContentWhenAvailable', SPACE))!;
    await vi.waitFor(() => expect(view.mediaContent.value).toBeDefined());

    dropFails = true;
    await view.deleteMediaAnalysis();
    // The server call comes before any local change, so a refusal leaves the object's fields as
    // they were.
    expect((getSpaceStore(SPACE).getC('image') as ComponentFull).data['mediaContentState']).toBe('full');
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ key: 'media:analysis-delete-error:image', title: 'The analysis could not be deleted' }));
    expect(view.isDeletingAnalysis.value).toBe(false);

    dropFails = false;
    // The first call raises `isDeletingAnalysis` before its first await, so the second finds it
    // set and returns: one id is dropped, not two.
    await Promise.all([view.deleteMediaAnalysis(), view.deleteMediaAnalysis()]);
    expect(dropped).toEqual(['image']);
    const data = (getSpaceStore(SPACE).getC('image') as ComponentFull).data;
    expect([data['mediaContentState'], data['mediaContentLoadingTriggerDate'], view.mediaContent.value]).toEqual([undefined, undefined, undefined]);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ key: 'media:analysis-deleted:image', title: 'Analysis deleted' }));
    scope.stop();

    // While the analysis runs, nothing is deleted.
    cachedImage({ mediaContentState: 'loading', mediaContentLoadingTriggerDate: new Date().toISOString() });
    // Without a mode the view loads no row, so its loading state rests on the object's own fields.
    const running = effectScope();
    const loading = running.run(() => useMediaContent(() => getSpaceStore(SPACE).getC('image') as ComponentFull, undefined, SPACE))!;
    await loading.deleteMediaAnalysis();
    // Still the one id from the earlier deletion: this call returned before reaching the server.
    expect(dropped).toEqual(['image']);
    running.stop();
  });

  // A known code gets its own text, while an unknown one falls back to the general message.
  it.each([
    ['mediaNoSpeechDetected', 'No speech was found in the recording'],
    ['somethingNew', 'The analysis failed. Try again.'],
  ])('shows an error row with code %s as "%s"', async (code, text) => {
    cachedImage({ mediaContentState: 'error' });
    // The code sits beside `data` on the row, not inside it, which is where `errorCode` looks.
    rows.push({ ...imageRow('error', '2026-01-01T00:01:00.000Z', {}), error: code } as MediaContentRow);
    const scope = effectScope();
    const view = scope.run(() => useMediaContent(() => getSpaceStore(SPACE).getC('image') as ComponentFull, 'loadFullContent', SPACE))!;
    await vi.waitFor(() => expect(view.mediaContentLoaded.value).toBe(true));
    expect([view.errorCode.value, view.errorCopy.value, view.errorMessage.value]).toEqual([code, text, text]);
    expect(view.aiError.value).toMatchObject({ code: 'InternalServerError', message: 'Something went wrong' });
    scope.stop();
  });
});
