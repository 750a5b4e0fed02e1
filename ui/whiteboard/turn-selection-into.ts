// Moving the selected part of a whiteboard into another object: a whiteboard target takes it as
// board content, any other target as blocks in reading order. The selection leaves the board only
// once the target holds it, and the target then opens in the preview modal.
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { copyBlockWithFreshIds } from '../../shared-logic/whiteboard/board-content.ts';
import { selectionToBlocks } from '../../shared-logic/whiteboard/whiteboard-to-blocks.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

export type TurnIntoTarget =
  | { presetKey: 'dailyNoteToday' | 'dailyNoteTomorrow'; blocksPropertyId?: string | undefined }
  | { structureId: string; title?: string | undefined; blocksPropertyId?: string | undefined }
  | { component: Component; blocksPropertyId?: string | undefined };

export type TurnIntoDeps = {
  boardId(): string;
  store: WhiteboardStore;
  board(): WhiteboardData | undefined;
  canvasBlocks(): readonly Block[];
  isEditable(): boolean;
  selectedNodeIds(): string[];
  selectedEdgeIds(): string[];
  getC(id: string): Component | undefined;
  /** Loads an object through the object store; answers it as the cache then holds it. */
  loadAndGetC(id: string): Promise<Component | undefined>;
  /** A new object of the type with the title, created without opening it. */
  createObject(structureId: string, title: string | undefined): Promise<ComponentFull | undefined>;
  /** The day's daily note, created when missing. */
  loadAndGetDailyNoteOnDay(day: 'today' | 'tomorrow'): Promise<ComponentFull | undefined>;
  mayEdit(c: ComponentFull): boolean;
  mutationWrapperSync<T>(items: { id: string; type?: Component['type'] | undefined }[], change: () => T): T;
  recordUndoStep(ids: string[], options?: { toBeCreated?: string[] }): void;
  showError(key: string): void;
  /** Clears the text selection, the focus and the kit's node and edge selection. */
  clearSelection(): void;
  openInPreview(c: Component): void;
};

const isWhiteboardTarget = (target: TurnIntoTarget, getC: (id: string) => Component | undefined): boolean =>
  ('structureId' in target && target.structureId === 'RootWhiteboard') || ('component' in target && (getC(target.component.id) ?? target.component).type === 'RootWhiteboard');

export function createTurnSelectionInto(deps: TurnIntoDeps) {
  /** The object that receives the content, and whether it was made for it. */
  async function resolveTurnIntoTarget(target: TurnIntoTarget): Promise<{ c: ComponentFull; created: boolean } | undefined> {
    if ('presetKey' in target) {
      const note = await deps.loadAndGetDailyNoteOnDay(target.presetKey === 'dailyNoteToday' ? 'today' : 'tomorrow');
      return note === undefined ? undefined : { c: note, created: false };
    }
    if ('structureId' in target) {
      const created = await deps.createObject(target.structureId, target.title);
      if (created === undefined) {
        if (target.structureId === 'RootWhiteboard') deps.showError('Whiteboard.turnInto.failed');
        return undefined;
      }
      return { c: created, created: true };
    }
    if (isFullComponent(target.component)) return { c: target.component, created: false };
    const loaded = (await deps.loadAndGetC(target.component.id)) ?? deps.getC(target.component.id);
    return loaded !== undefined && (loaded.loadingState === 'full' || loaded.loadingState === 'preview') ? { c: loaded as ComponentFull, created: false } : undefined;
  }

  /** Adds blocks to the target's blocks property (its first one unless named); false when it cannot take them. */
  function addBlocks(target: ComponentFull, blocks: readonly Block[], propertyId: string | undefined): boolean {
    if (!deps.mayEdit(target)) return false;
    const type = deps.getC(target.structureId);
    if (!isFullComponent(type)) return false;
    const definitions = propertyDefinitionsOf(type).filter((definition) => definition.type === 'blocks');
    const definition = propertyId === undefined ? definitions[0] : definitions.find((candidate) => candidate.id === propertyId);
    if (definition === undefined) return false;
    return deps.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      const lists = (target.data['blocks'] ??= {}) as Record<string, Block[]>;
      (lists[definition.id] ??= []).push(...blocks.map((block) => copyBlockWithFreshIds(block)));
      return true;
    });
  }

  /** Answers whether the selection moved. */
  async function turnSelectionInto(target: TurnIntoTarget): Promise<boolean> {
    const boardId = deps.boardId();
    const board = deps.board();
    const selectedNodes = deps.selectedNodeIds();
    if (!deps.isEditable() || board === undefined || selectedNodes.length === 0) return false;
    if ('component' in target && target.component.id === boardId) return false;
    const converted = selectionToBlocks(board.nodes, board.edges, deps.canvasBlocks(), selectedNodes, deps.selectedEdgeIds());
    if (converted.nodeIds.length === 0 && converted.edgeIds.length === 0) return false;
    const toBoard = isWhiteboardTarget(target, deps.getC);
    const payload = toBoard ? deps.store.selectionPayload(boardId, converted.nodeIds, converted.edgeIds) : undefined;
    if (toBoard ? payload === undefined : converted.blocks.length === 0) return false;
    const resolved = await resolveTurnIntoTarget(target);
    if (resolved === undefined || resolved.c.id === boardId) return false;
    const receiver = resolved.c;
    deps.recordUndoStep(resolved.created ? [boardId] : [boardId, receiver.id], resolved.created ? { toBeCreated: [receiver.id] } : {});
    let received: boolean;
    if (toBoard) {
      const pasted = !deps.mayEdit(receiver)
        ? undefined
        : deps.store.pasteWhiteboardClipboard(receiver.id, payload!, null, { skipChangeStack: true, atAutoPlace: true });
      received = pasted !== undefined && (pasted.nodes.length > 0 || pasted.edgeIds.length > 0);
    } else {
      received = addBlocks(receiver, converted.blocks, target.blocksPropertyId);
    }
    if (!received) return false;
    deps.store.removeEdges(boardId, converted.edgeIds, { skipChangeStack: true });
    deps.store.removeNodes(boardId, converted.nodeIds, { skipChangeStack: true });
    deps.clearSelection();
    deps.openInPreview(receiver);
    return true;
  }

  return { resolveTurnIntoTarget, turnSelectionInto };
}
