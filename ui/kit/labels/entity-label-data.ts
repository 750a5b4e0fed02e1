// The data behind object labels: one shared instance per space and object, so many chips of one
// object (a list, its picker, its property cells) compute its title and icon once.
import { computed, onScopeDispose, shallowRef, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type ShallowRef } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { useEntityTitle } from '../../store/entity-title.ts';
import { acquireSharedInstance, type SharedInstanceMap } from '../../store/shared-instance.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { getStructureLabelColor, iconOf } from './structure-look.ts';

export type EntityLabelData = {
  entity: ComputedRef<Component | undefined>;
  structure: ComputedRef<ComponentFull | undefined>;
  entityTitle: ComputedRef<string>;
  baseIcon: ComputedRef<Icon | undefined>;
};

const labelData: SharedInstanceMap<EntityLabelData> = new Map();
const labelColors: SharedInstanceMap<ComputedRef<string>> = new Map();

/** How many shared label instances are held; for tests of their lifetime. */
export const sharedLabelDataCount = (): number => labelData.size;

function createLabelData(spaceId: string, id: string): EntityLabelData {
  const store = getSpaceStore(spaceId);
  const entity = computed(() => store.getC(id));
  const structure = computed(() => {
    const typeId = entity.value?.structureId;
    const type = typeId ? store.getC(typeId) : undefined;
    return isFullComponent(type) && type.type === 'RootStructure' ? type : undefined;
  });
  // A daily note's title is its day, as search results and its own page show it.
  const { entityTitle } = useEntityTitle(entity, { untitledHandling: 'untitled', useTimeObject: uiTimeObject() });
  const baseIcon = computed<Icon | undefined>(() => {
    const own = iconOf(entity.value) ?? iconOf(structure.value);
    if (own) return own;
    if (entity.value?.type === 'RootPage') return basicStructureIcons.RootPage;
    if (entity.value?.type === 'RootDatabase') return basicStructureIcons.RootStructure;
    return undefined;
  });
  return { entity, structure, entityTitle, baseIcon };
}

/** Holds the shared instance of the current key; a new key releases the old one, the caller's scope end the last. */
function useHeldInstance<T>(map: SharedInstanceMap<T>, key: () => [string, string] | undefined, factory: (space: string, id: string) => T): ShallowRef<T | undefined> {
  const held: ShallowRef<T | undefined> = shallowRef();
  let release: (() => void) | undefined;
  watch(
    () => key()?.join(':'),
    () => {
      release?.();
      release = undefined;
      held.value = undefined;
      const current = key();
      if (!current) return;
      const [space, id] = current;
      const taken = acquireSharedInstance(map, `${space}:${id}`, () => factory(space, id));
      held.value = taken.instance;
      release = taken.release;
    },
    { immediate: true },
  );
  onScopeDispose(() => release?.());
  return held;
}

const keyOf = (spaceId: MaybeRefOrGetter<string>, id: MaybeRefOrGetter<string | undefined>) => (): [string, string] | undefined => {
  const space = toValue(spaceId);
  const current = toValue(id);
  return space && current ? [space, current] : undefined;
};

/** The label data of the current id, or all four empty without one. */
export function useEntityLabelData(id: MaybeRefOrGetter<string | undefined>, spaceId: MaybeRefOrGetter<string>) {
  const held = useHeldInstance(labelData, keyOf(spaceId, id), createLabelData);
  return {
    entity: computed(() => held.value?.entity.value),
    structure: computed(() => held.value?.structure.value),
    entityTitle: computed(() => held.value?.entityTitle.value ?? ''),
    baseIcon: computed(() => held.value?.baseIcon.value),
    instance: held,
  };
}

/** The label colour of a type, shared per space and type; `gray` while none is known. */
export function useStructureLabelColor(typeId: MaybeRefOrGetter<string | undefined>, spaceId: MaybeRefOrGetter<string>) {
  const held = useHeldInstance(labelColors, keyOf(spaceId, typeId), (space, id) => computed(() => getStructureLabelColor(getSpaceStore(space).getC(id)) ?? 'gray'));
  return { labelColor: computed(() => held.value?.value ?? 'gray') };
}
