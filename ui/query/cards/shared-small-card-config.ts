// The small-card configuration of a type, read once per type for all its cards: each card read
// it for itself, and with it the type's permissions, which made every card mounted while a board
// scrolls pay for a policy check of the same type.
import { computed, effectScope, type ComputedRef } from 'vue';
import { getSpaceStore } from '../../store/space-context.ts';
import { getStructureSmallCardViewConfig } from '../../store/structure-customization.ts';

type Config = ReturnType<typeof getStructureSmallCardViewConfig>;
// By the space's store, so that a store made anew (a reset, another session) starts afresh.
const byStore = new WeakMap<object, Map<string, ComputedRef<Config>>>();
// Detached: the shared reads outlive the card that first asked for them.
const scope = effectScope(true);

/** `getStructureSmallCardViewConfig`, one computed per store and type, following the type's changes. */
export function sharedSmallCardViewConfig(typeId: string, spaceId: string): Config {
  const store = getSpaceStore(spaceId);
  let configs = byStore.get(store);
  if (configs === undefined) byStore.set(store, (configs = new Map()));
  let config = configs.get(typeId);
  if (config === undefined) configs.set(typeId, (config = scope.run(() => computed(() => getStructureSmallCardViewConfig(typeId, spaceId)))!));
  return config.value;
}
