// The web reader's reading position: the rounded scroll ratio of its scroll container, kept in
// the web-resource object's `data.readerScrollRatio` and restored when the article is shown.
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { createDebouncedPersister, differsByThreshold, READING_POSITION_THRESHOLD, scrollRatio, storedScrollRatio, type DebouncedPersister } from './reading-position.ts';

export type ScrollBox = { scrollTop: number; scrollHeight: number; clientHeight: number };

export type ReaderScrollOptions = {
  entityId: string;
  spaceId?: string | undefined;
  container: () => ScrollBox | undefined;
  /** False while the reader has not yet put the article at its stored position. */
  isReady: () => boolean;
  debounceMs?: number;
};

/** The stored ratio of the object, when it has one. */
export function readerScrollRatioOf(data: Record<string, unknown> | undefined): number | undefined {
  const value = data?.['readerScrollRatio'];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Notify on every scroll; flush when the reader is left, so the last stretch is not lost. */
export function createReaderScrollPersister(options: ReaderScrollOptions): DebouncedPersister {
  const store = () => useSpaceContext(options.spaceId).spaceStore;
  const entity = () => {
    const found = store()?.getC(options.entityId);
    return isFullComponent(found) ? found : undefined;
  };
  return createDebouncedPersister<number>({
    // A reader without edit permission reads along without writing into the object.
    isAllowed: () => {
      const object = entity();
      const spaceStore = store();
      return options.isReady() && object !== undefined && spaceStore !== undefined && spaceStore.getPermissions(object).edit;
    },
    read: () => {
      const box = options.container();
      const ratio = box === undefined ? undefined : scrollRatio(box.scrollTop, box.scrollHeight, box.clientHeight);
      return ratio === undefined ? undefined : storedScrollRatio(ratio);
    },
    shouldPersist: (value) => {
      const stored = readerScrollRatioOf(entity()?.data);
      return stored === undefined ? value > 0 : differsByThreshold(value, stored, READING_POSITION_THRESHOLD);
    },
    commit: (value) => {
      const object = entity();
      const spaceStore = store();
      if (object === undefined || spaceStore === undefined) return;
      spaceStore.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
        object.data['readerScrollRatio'] = value;
      });
    },
    ...(options.debounceMs !== undefined ? { debounceMs: options.debounceMs } : {}),
  });
}

/** Scrolls the container to the stored ratio; false when there is none or the content fits. */
export function restoreReaderScroll(box: ScrollBox, ratio: number | undefined): boolean {
  const range = box.scrollHeight - box.clientHeight;
  if (ratio === undefined || !(range > 0)) return false;
  box.scrollTop = storedScrollRatio(ratio) * range;
  return true;
}
