// Opening and closing the content of an embedded object below its object block. Query objects are
// never folded; without a block the flag is kept locally.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { Block, EntityBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { addToChangeStack } from '../undo-redo.ts';

/** An object block and the object that holds it; without a block, `c` is the shown object itself. */
export type entityBlockContext = { block?: EntityBlock | Block | undefined; c: Component };

export type BlocksContentToggle = {
  blocksContentIsOpenLocal: Ref<boolean>;
  toggleAllowed: ComputedRef<boolean>;
  toggleBlocksContentIsOpen: () => void;
  blocksContentIsOpen: ComputedRef<boolean>;
};

const asEntityBlock = (block: entityBlockContext['block']): EntityBlock | undefined => (block?.type === 'EntityBlock' ? (block as EntityBlock) : undefined);

export function useBlocksContentToggle(context: () => entityBlockContext, spaceId: string): BlocksContentToggle {
  const store = getSpaceStore(spaceId);
  const blocksContentIsOpenLocal = ref(false);
  const embedded = computed(() => {
    const { block, c } = context();
    const entityBlock = asEntityBlock(block);
    if (!entityBlock) return c;
    return entityBlock.entity ? store.getC(entityBlock.entity.id) : undefined;
  });
  const toggleAllowed = computed(() => (embedded.value as { structureId?: string } | undefined)?.structureId !== 'RootQuery');
  const blocksContentIsOpen = computed(() => {
    const block = asEntityBlock(context().block);
    return block ? block.blocksContentIsOpen === true : blocksContentIsOpenLocal.value;
  });

  function toggleBlocksContentIsOpen(): void {
    if (!toggleAllowed.value) return;
    const { block, c } = context();
    const entityBlock = asEntityBlock(block);
    if (!entityBlock) {
      blocksContentIsOpenLocal.value = !blocksContentIsOpenLocal.value;
      return;
    }
    addToChangeStack([c.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: c.id, type: c.type }], () => (entityBlock.blocksContentIsOpen = !entityBlock.blocksContentIsOpen));
  }

  return { blocksContentIsOpenLocal, toggleAllowed, toggleBlocksContentIsOpen, blocksContentIsOpen };
}
