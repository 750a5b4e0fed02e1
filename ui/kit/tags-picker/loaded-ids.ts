// Loads the objects of a changing id list into the cache; ids that cannot be resolved stay out.
import { watch } from 'vue';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export function useLoadedIds(ids: () => readonly string[], store: () => Pick<SpaceStoreFull, 'getC' | 'loadListOfIds'>): void {
  watch(
    () => ids().filter((id) => store().getC(id) === undefined).join(','),
    (missing) => {
      if (missing === '') return;
      store()
        .loadListOfIds(missing.split(','))
        .catch((error: unknown) => console.error('loading linked objects failed', error));
    },
    { immediate: true },
  );
}
