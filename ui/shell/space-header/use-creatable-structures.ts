// The object types a space offers for creating from its global add control: the space's own
// types, then the built-in ones, which a new space has no record or collection of yet.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isDeletedComponent, isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { basicStructureDefinitions } from '../../../shared-logic/util/basic-structure-definitions.ts';
import { useStructures } from '../../store/space/use-structures.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export function useCreatableStructures(options: MaybeRefOrGetter<{ context: string }>, spaceId: MaybeRefOrGetter<string>) {
  const { structures: own } = useStructures(() => ({ context: toValue(options).context }), spaceId);
  const builtIn = computed<ComponentFull[]>(() => {
    const store = getSpaceStore(toValue(spaceId));
    const { context } = toValue(options);
    return basicStructureDefinitions
      .map((definition) => store.getC(definition.id))
      .filter((c): c is ComponentFull => isFullComponent(c) && c.type === 'RootStructure' && !isDeletedComponent(c) && store.hasCapability(c.id, context));
  });
  const structures = computed(() => {
    const ids = new Set(own.value.map((structure) => structure.id));
    return [...own.value, ...builtIn.value.filter((structure) => !ids.has(structure.id))];
  });
  return { structures };
}
