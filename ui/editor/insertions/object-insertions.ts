// What a text block does with objects picked or created in its menus and with blocks templates:
// the objects become object blocks where the block stood, followed by a text block that takes the
// caret; a template's blocks are copied in behind a loading block.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, EntityBlock, LinkReferences, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { EntityOpenOptions, EntityPickerOptions, OpenModifier, SpaceStoreFull } from '../../store/space/space-store-types.ts';
import type { BlockEditingState } from '../block-selection/block-operations-context.ts';
import type { textSelection as TextSelectionShape } from '../../store/editing-state.ts';
import type { TextBlockItemTarget } from '../text-block-item/text-block-structure.ts';
import type { TextBlockInsertionsContext } from './text-block-insertions.ts';

export type AddComponentAsBlockPayload = {
  structure: string;
  contextComponent?: Component | undefined;
  title?: string | undefined;
  templateId?: string | undefined;
  selection?: TextSelectionShape | undefined;
  tokens?: Token[] | undefined;
  entityView?: unknown;
  isReuse?: boolean | undefined;
  modifier?: OpenModifier | undefined;
  queryDefinition?: unknown;
};

export type ReuseAsBlockPayload = {
  entity?: Component | undefined;
  entities?: Component[] | undefined;
  /** The type the menu showed the objects under. */
  structure?: Component | undefined;
  contextComponent?: Component | undefined;
  tokens?: Token[] | undefined;
  selection?: TextSelectionShape | undefined;
  entityView?: unknown;
  linkReferences?: LinkReferences | undefined;
};

export type BlocksTemplatePayload = { selection?: TextSelectionShape | undefined; tokens?: Token[] | undefined; blocksTemplate: Component; contextComponent?: Component | undefined };

export type CopiedTemplate = { copiedBlocks: Block[]; copiedComponents: Component[] };

export type ObjectInsertionsContext = TextBlockInsertionsContext & {
  createNewEntityAsync?: SpaceStoreFull['createNewEntityAsync'];
  reuseMultipleComponents?: (pairs: readonly { childC: Component; parentC: Component }[]) => Promise<void>;
  /** The object-block view a type's objects are shown in by default. */
  defaultObjectBlockView?: (structureId: string) => unknown;
  copyBlocksTemplate?: (template: Component) => Promise<CopiedTemplate>;
  pasteMultipleBlocks?: (blocks: readonly Block[], collected: readonly Component[], target: ComponentFull, list: Block[], index: number, mode: 'reuse') => Promise<Block[] | undefined>;
};

const OPENING_DELAY_MS = 50;

/** The view an object block's link shows: the explicit one, else the object's type's default, else the menu type's. */
export function chooseEntityBlockView(explicit: unknown, objectType: Component | undefined, menuType: Component | undefined, defaultView: (structureId: string) => unknown): unknown {
  if (explicit !== undefined && explicit !== null) return explicit;
  const own = isFullComponent(objectType) ? defaultView(objectType.id) : undefined;
  if (own !== undefined) return own;
  return menuType ? defaultView(menuType.id) : undefined;
}

const isEmptyText = (block: Block | undefined): block is TextBlock => block?.type === 'TextBlock' && block.tokens.every((t) => t.text === '') && (block.blocks ?? []).length === 0;

export function createObjectInsertions(context: ObjectInsertionsContext) {
  const { store } = context;
  const mutate = <R>(c: Component, change: () => R): R => store.mutationWrapperSync([{ id: c.id, type: c.type }], () => change());
  const indexOf = (target: TextBlockItemTarget) => target.blocks.findIndex((b) => b.id === target.block.id);

  /**
   * The objects become object blocks in place of the block (which takes `tokens` first; a block
   * that still holds text keeps it and the objects go after it); with
   * `trailing`, an empty block after it, or a new text block, follows them and takes the caret.
   */
  function insertObjectBlocks(
    d: BlockEditingState,
    target: TextBlockItemTarget,
    objects: readonly Component[],
    options: { tokens?: Token[] | undefined; menuStructure?: Component | undefined; view?: unknown; trailing: boolean; references?: LinkReferences | undefined },
  ): Block[] {
    const index = indexOf(target);
    if (index < 0 || objects.length === 0) return [];
    const { blocks: list, block, c } = target;
    const lookup = context.defaultObjectBlockView ?? (() => undefined);
    const objectBlocks = objects.map((object) => {
      const type = store.getC(object.structureId);
      const created = generateBlock('EntityBlock', isFullComponent(type) ? type : undefined, null, { id: object.id, structureId: object.structureId }) as EntityBlock;
      const link = created.entity!.link;
      const view = chooseEntityBlockView(options.view, type, options.menuStructure, lookup);
      if (view !== undefined) link.data = { ...link.data, activeView: cloneDeep(view) };
      if (options.references) link.data = { ...link.data, references: cloneDeep(options.references) };
      return created as Block;
    });
    const after = list[index + 1];
    const reused = options.trailing && isEmptyText(after) ? after : undefined;
    const fresh = options.trailing && !reused ? generateBlock('TextBlock') : undefined;
    mutate(c, () => {
      if (options.tokens) block.tokens = options.tokens;
      // Text typed before the menu's trigger stays: the objects then go after the block.
      const keeps = block.tokens.some((t) => t.text !== '');
      list.splice(keeps ? index + 1 : index, keeps ? 0 : 1, ...objectBlocks, ...(fresh ? [fresh] : []));
    });
    d.textSelection = undefined;
    d.controlDropdown = undefined;
    const trailing = reused ?? fresh;
    if (trailing) context.focusTextBlock?.({ id: c.id, bId: trailing.id, editingContextId: target.editingContextId });
    return objectBlocks;
  }

  /** A new object of the type made from the create menu, shown as a block where the block stood. */
  async function addObjectAsBlock(target: TextBlockItemTarget, payload: AddComponentAsBlockPayload): Promise<Block[]> {
    const d = context.getActiveDState();
    if (!d || !context.createNewEntityAsync || indexOf(target) < 0) return [];
    const host = payload.contextComponent ?? target.c;
    d.controlDropdown = undefined;
    const remembered = d.textSelection ? cloneDeep(toRaw(d.textSelection)) : undefined;
    const typeId = payload.structure;
    const isMedia = typeId.startsWith('Media');
    const isQuery = typeId === 'RootQuery';
    const titled = payload.title !== undefined && payload.title !== '';
    const open: EntityOpenOptions = (payload.modifier === undefined && titled) || isMedia || isQuery ? { preventOpening: true } : { modifier: payload.modifier, openingDelay: OPENING_DELAY_MS };
    const picker: EntityPickerOptions | undefined = isMedia
      ? { enforceType: false, allowedModes: ['reuse', 'create'], preferredMode: payload.isReuse ? 'reuse' : 'create', isSingleSelect: typeId !== 'MediaImage', excludeIds: [host.id] }
      : undefined;
    const createdIds: string[] = [];
    const policies = isFullComponent(host) ? cloneDeep(toRaw(host.policies)) : undefined;
    const objects = await context.createNewEntityAsync(typeId, policies, host.id, { title: payload.title, templateId: payload.templateId }, open, {}, picker, createdIds);
    if (!objects || objects.length === 0) return [];
    const query = objects[0]!;
    if (isQuery && payload.queryDefinition !== undefined) mutate(query, () => (query.data['definition'] = cloneDeep(payload.queryDefinition)));
    if (remembered) d.textSelection = remembered;
    context.recordUndoStep([target.c.id], store.getC, { toBeCreated: createdIds });
    return insertObjectBlocks(d, target, objects, { tokens: payload.tokens, menuStructure: store.getC(typeId), view: payload.entityView, trailing: true });
  }

  /** Picked objects, linked under the host and shown as blocks where the block stood. */
  async function reuseObjectAsBlock(target: TextBlockItemTarget, payload: ReuseAsBlockPayload): Promise<Block[]> {
    const d = context.getActiveDState();
    const objects = payload.entities ?? (payload.entity ? [payload.entity] : []);
    if (!d || objects.length === 0 || indexOf(target) < 0) return [];
    const host = payload.contextComponent ?? target.c;
    context.recordUndoStep([target.c.id], store.getC);
    await context.reuseMultipleComponents?.(objects.map((childC) => ({ childC, parentC: host })));
    return insertObjectBlocks(d, target, objects, { tokens: payload.tokens, menuStructure: payload.structure, view: payload.entityView, trailing: true, references: payload.linkReferences });
  }

  /** A template's blocks copied in where the block stands, behind a loading block while they are copied. */
  async function insertBlocksTemplate(target: TextBlockItemTarget, payload: BlocksTemplatePayload): Promise<Block[]> {
    const d = context.getActiveDState();
    const index = indexOf(target);
    if (!d || index < 0) return [];
    const { blocks: list, block, c } = target;
    context.recordUndoStep([c.id], store.getC);
    const loading = generateBlock('LoadingBlock');
    mutate(c, () => {
      if (payload.tokens) block.tokens = payload.tokens;
      const empty = block.tokens.every((t) => t.text === '');
      list.splice(empty ? index : index + 1, empty ? 1 : 0, loading);
    });
    d.textSelection = undefined;
    d.controlDropdown = undefined;
    const removeLoading = (): number => {
      const at = list.findIndex((b) => b.id === loading.id);
      if (at >= 0) mutate(c, () => list.splice(at, 1));
      return at;
    };
    try {
      if (!context.copyBlocksTemplate || !context.pasteMultipleBlocks) throw new Error('copying blocks templates is not available here');
      const copy = await context.copyBlocksTemplate(payload.blocksTemplate);
      const at = removeLoading();
      const host = payload.contextComponent ?? c;
      if (at < 0 || !isFullComponent(host)) return [];
      return (await context.pasteMultipleBlocks(copy.copiedBlocks, copy.copiedComponents, host, list, at, 'reuse')) ?? [];
    } catch (error) {
      console.error('The blocks template could not be inserted', error);
      removeLoading();
      return [];
    }
  }

  return { insertObjectBlocks, addObjectAsBlock, reuseObjectAsBlock, insertBlocksTemplate };
}
