// Adding an answer to the chat's first context object. A whiteboard takes the answer as one group
// placed on its canvas; every other object gets the answer's blocks pasted at the end of its first
// blocks property, as one change that undo takes back, with the first pasted block shown.
import type { Block } from '../../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../../shared-logic/models/block-emptiness.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../../shared-logic/models/property-definition.ts';
import { wrapAnswerBlocks, type AppendTarget } from './message-actions.ts';

export type AnswerAppendServices = {
  getC(id: string): Component | undefined;
  loadAndGetC(id: string): Promise<Component | undefined>;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], change: () => R): R;
  addBlocksToEndOfBlocksProperty(objectId: string, blocks: readonly Block[]): Promise<unknown>;
  /** The block service's paste: blocks, components, target, list, index, mode, replace, keep selection. */
  pasteMultipleBlocks(blocks: readonly Block[], collected: readonly Component[], target: ComponentFull, list: Block[], index: number, mode: 'reuse', replace: boolean, keepSelection: boolean): Promise<Block[] | undefined>;
  isActiveLocation(id: string): boolean;
  openEntity(object: Component): Promise<void>;
  focusBlock(entityId: string, blockId: string): void;
  success(title: string): void;
  warn(text: string, detail?: unknown): void;
};

/** Whiteboards place blocks on their canvas through the add-to-end operation; other objects take a paste. */
export const appendsAsOneGroup = (object: Component): boolean => object.type === 'RootWhiteboard';

async function pasteAtEnd(services: AnswerAppendServices, object: ComponentFull, blocks: readonly Block[]): Promise<Block[] | undefined> {
  const type = services.getC(object.structureId);
  if (!isFullComponent(type)) return undefined;
  const definition = propertyDefinitionsOf(type).find((candidate) => candidate.type === 'blocks');
  if (!definition) return undefined;
  const list = services.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
    return (lists[definition.id] ??= []);
  });
  const last = list[list.length - 1];
  const replaceLast = last !== undefined && isBlockEmpty(last);
  return services.pasteMultipleBlocks(blocks, [], object, list, replaceLast ? list.length - 1 : list.length, 'reuse', replaceLast, true);
}

/** Appends the answer; answers whether anything was added. Only success is reported to the user. */
export async function appendAnswerToTarget(services: AnswerAppendServices, target: AppendTarget, blocks: readonly Block[], successTitle: string): Promise<boolean> {
  if (blocks.length === 0) return false;
  let object = services.getC(target.id);
  if (!isFullComponent(object)) object = await services.loadAndGetC(target.id);
  if (!isFullComponent(object)) return false;
  let firstPasted: string | undefined;
  try {
    if (appendsAsOneGroup(object)) {
      await services.addBlocksToEndOfBlocksProperty(object.id, [wrapAnswerBlocks(blocks)]);
    } else {
      const pasted = await pasteAtEnd(services, object, blocks);
      if (!pasted || pasted.length === 0) return false;
      firstPasted = pasted[0]!.id;
    }
  } catch (error) {
    services.warn('[AI] the answer could not be added', error instanceof Error ? error.message : error);
    return false;
  }
  if (!services.isActiveLocation(object.id)) await services.openEntity(object);
  if (firstPasted !== undefined) services.focusBlock(object.id, firstPasted);
  services.success(successTitle);
  return true;
}
