// Block operations of a space that work on whole objects rather than on an open editor.
import { cloneDeep } from 'lodash-es';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { placeBlocksOnWhiteboard } from '../whiteboard/place-blocks.ts';

/** The object's main blocks: the first blocks property of its type; nothing for a type without one. */
export function mainBlocksPropertyId(type: ComponentFull): string | undefined {
  const definitions = propertyDefinitionsOf(type);
  return definitions.find((definition) => definition.type === 'blocks')?.id;
}

export function useBlockOperations(spaceId: string) {
  const store = getSpaceStore(spaceId);

  /**
   * Appends copies of the blocks to the end of the object's main blocks (on a whiteboard: onto its
   * canvas). Fails with "objectNotLoaded" when the object cannot be loaded in full, with
   * "typeNotLoaded" without its type and with "noBlocksProperty" when the type has no blocks;
   * nothing is changed then.
   */
  async function addBlocksToEndOfBlocksProperty(objectId: string, blocks: readonly Block[], _unused: readonly unknown[] = []): Promise<ComponentFull> {
    let target: Component | undefined = store.getC(objectId);
    if (!isFullComponent(target)) target = await store.loadAndGetC(objectId);
    if (!isFullComponent(target)) throw new Error('objectNotLoaded');
    const object = target;
    const type = store.getC(object.structureId);
    if (!isFullComponent(type)) throw new Error('typeNotLoaded');
    const propertyId = mainBlocksPropertyId(type);
    if (propertyId === undefined) throw new Error('noBlocksProperty');
    if (blocks.length === 0) return object;
    return store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
      if (object.type === 'RootWhiteboard') {
        placeBlocksOnWhiteboard(object, blocks);
      } else {
        const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
        (lists[propertyId] ??= []).push(...cloneDeep([...blocks]));
      }
      return object;
    });
  }

  return { addBlocksToEndOfBlocksProperty };
}
