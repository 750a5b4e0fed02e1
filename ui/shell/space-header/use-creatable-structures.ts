// The object types a space offers for creating from its global add control.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { useStructures } from '../../kit/labels/use-structures.ts';

export function useCreatableStructures(options: MaybeRefOrGetter<{ context: string }>, spaceId: MaybeRefOrGetter<string>) {
  const { structures } = useStructures(() => ({ context: toValue(options).context }), spaceId);
  return { structures: computed(() => structures.value) };
}
