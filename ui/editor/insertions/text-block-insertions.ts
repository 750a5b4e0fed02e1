// What a text block does with the block-level answers of its editor beyond splitting and merging:
// a Markdown-like keyword typed at its start (a heading, a list, a to-do, a code or math block …),
// a horizontal line, a block picked in the create menu and the block turned into an object (objects
// and templates as blocks, task actions, drops and snapshots are in the files beside). Each
// records its undo step, changes the lists in place inside the store's mutation wrapper and leaves
// the caret where the user goes on.
import { ref } from 'vue';
import type { Block, EntityBlock, MathBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { hierarchyByKey, type ListType } from '../../../shared-logic/models/block-formats.ts';
import { generateBlock, type BlockTemplate } from '../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { BlockEditingState, BlockOperationsContext, BlockLocator } from '../block-selection/block-operations-context.ts';
import { caretSelection, type textSelection as TextSelectionShape } from '../../store/editing-state.ts';
import { insertTextAtSelection } from '../token-operations.ts';
import type { TextBlockItemTarget } from '../text-block-item/text-block-structure.ts';
import type { TurnIntoResult } from '../turn-into/turn-into-objects.ts';
import { createBlockActions, type BlockActionsContext } from './block-actions.ts';
import { createObjectInsertions, type ObjectInsertionsContext } from './object-insertions.ts';

export type KeywordPayload = { matchGroups: Record<string, string>; keyword: string; tokens: Token[]; selection?: TextSelectionShape | undefined };
export type AddBlockPayload = { tokens?: Token[]; selection?: TextSelectionShape; blockType: string; init?: BlockTemplate };
export type TurnBlockIntoPayload = { structureId: string; templateId?: string | undefined };
export type CustomBlockOperationPayload = { tokens?: Token[]; selection?: TextSelectionShape; id: string };
export type InlineRecordingPayload = { tokens?: Token[]; postRecordingAction?: 'insertTranscript' | undefined };

export type TextBlockInsertionsContext = Pick<BlockOperationsContext, 'getActiveDState' | 'recordUndoStep'> & {
  store: Pick<BlockOperationsContext['store'], 'getC' | 'mutationWrapperSync'>;
  /** The user's personal record: preferred code language, last block icon, editor settings. */
  getUserPersonal?: () => Component | undefined;
  focusTextBlock?: (target: { id: string; bId: string; editingContextId: string }) => void;
  selectSingleBlock?: (locator: BlockLocator) => void;
  clearBlockSelection?: () => void;
  turnBlockSelectionIntoObjects?: (structureId: string, mode: 'single' | 'multiple', templateId?: string) => Promise<TurnIntoResult | undefined>;
  /** Grouping and colouring the block selection, where the host offers them. */
  groupBlockSelection?: () => void;
  setColorThemeForBlocks?: (theme: string, blocks: readonly Block[], objectId: string) => void;
  /** The element the title field of an object embedded in this context has, once it is shown. */
  findElement?: (id: string) => { focus(): void } | null;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** Whether the app is offline, and the warning that tells the user an action needs the network. */
  isOffline?: () => boolean;
  warnOffline?: () => void;
  /** Starts recording into an inline recording placeholder; the recorder removes it when the start fails. */
  startInlineRecording?: (request: { block: EntityBlock; blocks: Block[]; componentId: string }) => Promise<boolean>;
};

/**
 * The id of a code block a keyword just made, for the code block to take the focus. It stays until
 * the block's code area has the focus, so a block drawn again before that still takes it, or for
 * at most 5 s, after which a late block leaves the focus where the user has put it since.
 */
export const justCreatedCodeBlockId = ref<string | undefined>();

const JUST_CREATED_MS = 5000;
const SIBLING_WALK_LIMIT = 500;
const DEFAULT_CODE_LANGUAGE = 'JavaScript';
const DEFAULT_BLOCK_ICON: Icon = { type: 'emoji', val: '💡' };
const HEADINGS = [hierarchyByKey.H1, hierarchyByKey.H2, hierarchyByKey.H3, hierarchyByKey.H4] as const;
const TITLE_FOCUS_ATTEMPTS = 20;
const TITLE_FOCUS_INTERVAL_MS = 60;
const LIST_OPERATIONS: Record<string, ListType> = { block_bullet: 'bullet', block_numerical: 'numerical', block_alphabetical: 'alphabetical', block_roman: 'roman' };
// Asking the assistant about a block and tagging it need the network; without AI features shown they do nothing more.
const AI_OPERATIONS = new Set(['ai_askQuestion', 'ai_tagBlock']);
type AiBlockOperationId = 'ai_askQuestion' | 'ai_tagBlock';
/** Runs an AI operation on a text block; the assistant registers it, since the editor cannot reach it. */
export type AiBlockOperationRunner = (id: AiBlockOperationId, target: TextBlockItemTarget) => void;
let aiBlockOperationRunner: AiBlockOperationRunner | undefined;
export function registerAiBlockOperations(run: AiBlockOperationRunner | undefined): void {
  aiBlockOperationRunner = run;
}
const HIERARCHY_OPERATIONS: Record<string, keyof typeof hierarchyByKey> = { block_Base: 'Base', block_S: 'S', block_H1: 'H1', block_H2: 'H2', block_H3: 'H3', block_H4: 'H4' };

// What a create menu's trigger leaves in a block: "+" or "/" and the search typed after it.
const MENU_TRIGGER_LEFTOVER = /^[+/]\S{0,40}$/;

const levelOf = (block: Block) => ('hierarchy' in block ? (block.hierarchy?.val ?? 0) : 0);

/**
 * How many text blocks directly before the block are items of the list type at its heading
 * level: the count a typed number or letter must continue.
 */
export function countListSiblingsBefore(blocks: readonly Block[], index: number, type: ListType): number {
  const level = levelOf(blocks[index]!);
  let count = 0;
  for (let i = index - 1, steps = 0; i >= 0 && steps < SIBLING_WALK_LIMIT; i--, steps++) {
    const sibling = blocks[i]!;
    if (sibling.type !== 'TextBlock' || sibling.list?.type !== type || levelOf(sibling) !== level) break;
    count += 1;
  }
  return count;
}

/** Whether the typed list marker continues the list before the block (bullets and roman numerals always do). */
export function listMarkerFits(groups: Record<string, string>, blocks: readonly Block[], index: number): boolean {
  const marker = groups['isList'] ?? '';
  if (groups['numericalList'] !== undefined) return Number(marker.split('.')[0]) === 1 + countListSiblingsBefore(blocks, index, 'numerical');
  if (groups['alphabeticalList'] !== undefined) {
    const letter = marker.split(')')[0]!.trim();
    return letter.length === 1 && letter.charCodeAt(0) - 97 === countListSiblingsBefore(blocks, index, 'alphabetical');
  }
  return true;
}

const firstTokenText = (tokens: readonly Token[], keyword: string) => {
  const text = tokens[0]?.text ?? '';
  return text.startsWith(keyword) ? text.slice(keyword.length) : text;
};

export function createTextBlockInsertions(context: TextBlockInsertionsContext & Omit<ObjectInsertionsContext & BlockActionsContext, keyof TextBlockInsertionsContext>) {
  const { store } = context;
  const later = context.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const mutate = <R>(c: Component, change: () => R): R => store.mutationWrapperSync([{ id: c.id, type: c.type }], () => change());
  const personalData = (): Record<string, unknown> => {
    const personal = context.getUserPersonal?.();
    return isFullComponent(personal) ? personal.data : {};
  };
  const indexOf = (target: TextBlockItemTarget) => target.blocks.findIndex((b) => b.id === target.block.id);

  function setCaret(d: BlockEditingState, target: TextBlockItemTarget, bId: string, selection?: TextSelectionShape): void {
    d.textSelection = selection ?? caretSelection({ id: target.c.id, bId, editingContextId: target.editingContextId }, { tIndex: 0, offset: 0 });
  }

  /** The block becomes a horizontal line followed by a new empty text block, which takes the focus. */
  function insertHorizontalLine(target: TextBlockItemTarget): TextBlock | undefined {
    const d = context.getActiveDState();
    const index = indexOf(target);
    if (!d || index < 0) return undefined;
    context.recordUndoStep([target.c.id], store.getC);
    const next = generateBlock('TextBlock');
    mutate(target.c, () => target.blocks.splice(index, 1, generateBlock('HorizontalLineBlock'), next));
    d.textSelection = undefined;
    context.focusTextBlock?.({ id: target.c.id, bId: next.id, editingContextId: target.editingContextId });
    return next;
  }

  /** A keyword refused for its number or letter: the block shows the text as typed, caret after it. */
  function keepAsTyped(d: BlockEditingState, target: TextBlockItemTarget, payload: KeywordPayload): void {
    const tokens = target.block.tokens;
    const selection = caretSelection({ id: target.c.id, bId: target.block.id, editingContextId: target.editingContextId }, { tIndex: 0, offset: 0 });
    mutate(target.c, () => insertTextAtSelection(payload.keyword, tokens, selection));
    d.textSelection = { ...(payload.selection ?? selection), start: { ...selection.start }, end: { ...selection.end }, isCollapsed: true };
  }

  function replaceWith(target: TextBlockItemTarget, index: number, block: Block): void {
    mutate(target.c, () => target.blocks.splice(index, 1, block));
  }

  /** A Markdown-like keyword typed at the start of the block turns it into another kind. */
  function applyKeywordShortcut(target: TextBlockItemTarget, payload: KeywordPayload, options: { taskShortcutMode?: boolean } = {}): void {
    const d = context.getActiveDState();
    const index = indexOf(target);
    if (!d || index < 0) return;
    const groups = payload.matchGroups;
    const { block, c } = target;
    if (groups['horizontalLine'] !== undefined) {
      insertHorizontalLine(target);
      return;
    }
    if (groups['isList'] !== undefined && !listMarkerFits(groups, target.blocks, index)) {
      keepAsTyped(d, target, payload);
      return;
    }
    if (groups['code'] !== undefined) {
      context.recordUndoStep([c.id], store.getC);
      const preferred = personalData()['codeBlockPreferredLanguage'];
      const code = generateBlock('CodeBlock', undefined, { lang: typeof preferred === 'string' && preferred !== '' ? preferred : DEFAULT_CODE_LANGUAGE, text: firstTokenText(payload.tokens, payload.keyword) });
      replaceWith(target, index, code);
      d.textSelection = undefined;
      justCreatedCodeBlockId.value = code.id;
      later(() => {
        if (justCreatedCodeBlockId.value === code.id) justCreatedCodeBlockId.value = undefined;
      }, JUST_CREATED_MS);
      return;
    }
    if (groups['math'] !== undefined) {
      context.recordUndoStep([c.id], store.getC);
      const math = generateBlock('MathBlock') as MathBlock;
      // The math block keeps every field it shares with the text block (its id, children and formats).
      for (const key of Object.keys(math) as (keyof MathBlock)[]) if (key !== 'type' && key in block) (math as Record<string, unknown>)[key] = (block as Record<string, unknown>)[key];
      math.text = firstTokenText(payload.tokens, payload.keyword);
      replaceWith(target, index, math);
      d.textSelection = undefined;
      return;
    }
    if (groups['icon'] !== undefined && options.taskShortcutMode) {
      mutate(c, () => (block.tokens = payload.tokens));
      void turnBlockIntoObject(target, { structureId: 'RootTask' });
      return;
    }
    context.recordUndoStep([c.id], store.getC);
    mutate(c, () => {
      applyFormat(block, groups);
      block.tokens = payload.tokens;
    });
    setCaret(d, target, block.id, payload.selection);
  }

  function applyFormat(block: TextBlock, groups: Record<string, string>): void {
    if (groups['toggle'] !== undefined) block.toggle = { isOpen: false };
    else if (groups['todo'] !== undefined) block.todo = { isDone: false };
    else if (groups['quote'] !== undefined) block.quote = { layout: 'normal' };
    else if (groups['icon'] !== undefined) {
      const last = personalData()['lastUsedBlockIcon'] as Icon | undefined;
      block.icon = last && typeof last === 'object' && typeof last.val === 'string' ? { ...last } : { ...DEFAULT_BLOCK_ICON };
    } else if (groups['hierarchy'] !== undefined) {
      const heading = HEADINGS[groups['hierarchy'].length - 1];
      if (heading) block.hierarchy = { ...heading };
    } else if (groups['bulletList'] !== undefined) {
      const settings = personalData()['editorSettings'] as { toggleStyle?: unknown } | undefined;
      if (settings?.toggleStyle === 'bullet') block.toggle ??= { isOpen: false };
      else block.list = { type: 'bullet' };
    } else if (groups['numericalList'] !== undefined) block.list = { type: 'numerical' };
    else if (groups['alphabeticalList'] !== undefined) block.list = { type: 'alphabetical' };
    else if (groups['romanList'] !== undefined) block.list = { type: 'roman' };
  }

  /** A block picked in the create menu: it replaces an empty block, else it goes after it. */
  function addBlockOfType(target: TextBlockItemTarget, payload: AddBlockPayload): Block | undefined {
    const d = context.getActiveDState();
    const index = indexOf(target);
    if (!d || index < 0) return undefined;
    context.recordUndoStep([target.c.id], store.getC);
    const personal = context.getUserPersonal?.();
    const created: Block = generateBlock(payload.blockType as Block['type'], isFullComponent(personal) ? personal : undefined, payload.init);
    const trailing = created.type === 'HorizontalLineBlock' ? generateBlock('TextBlock') : undefined;
    mutate(target.c, () => {
      if (payload.tokens) target.block.tokens = payload.tokens;
      const empty = target.block.tokens.every((t) => t.text === '');
      target.blocks.splice(empty ? index : index + 1, empty ? 1 : 0, created, ...(trailing ? [trailing] : []));
    });
    d.controlDropdown = undefined;
    const focused = trailing ?? created;
    if (created.type === 'CodeBlock') d.textSelection = undefined;
    else setCaret(d, target, focused.id);
    return created;
  }

  /**
   * The create menu's record items: a recording placeholder and a new empty text block go in (in
   * place of a block holding nothing but the menu's trigger), the text block takes the caret and the
   * recording starts.
   */
  function startInlineRecordingBlock(target: TextBlockItemTarget, payload: InlineRecordingPayload): EntityBlock | undefined {
    const d = context.getActiveDState();
    const index = indexOf(target);
    if (!d || index < 0 || !context.startInlineRecording) return undefined;
    context.recordUndoStep([target.c.id], store.getC);
    const placeholder: EntityBlock = {
      id: generateId(),
      type: 'EntityBlock',
      entity: null,
      styles: { contentWidth: 'inherit' },
      transientState: { type: 'audioRecording', recordingId: generateId(), status: 'starting', ...(payload.postRecordingAction ? { postRecordingAction: payload.postRecordingAction } : {}) },
    };
    const next = generateBlock('TextBlock');
    mutate(target.c, () => {
      const tokens = payload.tokens ?? target.block.tokens;
      const text = tokens.map((t) => t.text).join('').trim();
      const replace = text === '' || MENU_TRIGGER_LEFTOVER.test(text);
      if (!replace) target.block.tokens = tokens;
      target.blocks.splice(replace ? index : index + 1, replace ? 1 : 0, placeholder, next);
    });
    d.textSelection = undefined;
    d.controlDropdown = undefined;
    context.focusTextBlock?.({ id: target.c.id, bId: next.id, editingContextId: target.editingContextId });
    const inserted = target.blocks.find((b) => b.id === placeholder.id) as EntityBlock | undefined;
    void context.startInlineRecording({ block: inserted ?? placeholder, blocks: target.blocks, componentId: target.c.id });
    return placeholder;
  }

  /** The block alone becomes an object of the type, embedded where it stood. */
  async function turnBlockIntoObject(target: TextBlockItemTarget, payload: TurnBlockIntoPayload): Promise<TurnIntoResult | undefined> {
    const d = context.getActiveDState();
    if (!d || !context.selectSingleBlock || !context.turnBlockSelectionIntoObjects) return undefined;
    d.textSelection = undefined;
    mutate(target.c, () => (target.block.tokens = target.block.tokens.filter((t) => t.type !== 'InteractiveToken')));
    context.selectSingleBlock({ id: target.c.id, bId: target.block.id });
    try {
      const result = await context.turnBlockSelectionIntoObjects(payload.structureId, 'single', payload.templateId);
      const objectId = result?.newEntityIds[0];
      if (!result || result.entityBlocks.length === 0 || objectId === undefined) context.clearBlockSelection?.();
      else focusTitleWhenShown(`${target.editingContextId}-${objectId}-title`);
      return result;
    } catch (error) {
      context.clearBlockSelection?.();
      throw error;
    }
  }

  /** The new object's title field takes the focus as soon as it is shown, within a bounded wait. */
  function focusTitleWhenShown(elementId: string, attempt = 0): void {
    const element = context.findElement?.(elementId);
    if (element) return element.focus();
    if (attempt + 1 < TITLE_FOCUS_ATTEMPTS) later(() => focusTitleWhenShown(elementId, attempt + 1), TITLE_FOCUS_INTERVAL_MS);
  }

  /** A block operation of the create menu: a heading, list style, to-do, quote, toggle, icon, group or colour. */
  function runCustomBlockOperation(target: TextBlockItemTarget, payload: CustomBlockOperationPayload): void {
    const d = context.getActiveDState();
    if (!d || indexOf(target) < 0) return;
    const { block, c } = target;
    const id = payload.id;
    const change = (run: () => void) => {
      context.recordUndoStep([c.id], store.getC);
      mutate(c, run);
    };
    mutate(c, () => {
      if (payload.tokens) block.tokens = payload.tokens;
    });
    if (payload.selection) d.textSelection = payload.selection;
    const level = HIERARCHY_OPERATIONS[id];
    const listType = LIST_OPERATIONS[id];
    if (level !== undefined) change(() => (block.hierarchy = { ...hierarchyByKey[level] }));
    else if (listType !== undefined) change(() => (block.list?.type === listType ? delete block.list : (block.list = { type: listType })));
    else if (id === 'block_todo') change(() => (block.todo = { isDone: block.todo !== undefined && !block.todo.isDone }));
    else if (id === 'block_quote') change(() => (block.quote = { layout: 'normal' }));
    else if (id === 'block_toggle') change(() => (block.toggle = { isOpen: block.toggle !== undefined && !block.toggle.isOpen }));
    else if (id === 'block_icon') {
      const last = personalData()['lastUsedBlockIcon'] as Icon | undefined;
      change(() => (block.icon ? delete block.icon : (block.icon = last && typeof last.val === 'string' ? { ...last } : { ...DEFAULT_BLOCK_ICON })));
    } else if (id === 'block_group') {
      context.selectSingleBlock?.({ id: c.id, bId: block.id });
      context.groupBlockSelection?.();
    } else if (id.startsWith('block_color_')) context.setColorThemeForBlocks?.(id.slice('block_color_'.length), [block], c.id);
    else if (AI_OPERATIONS.has(id)) {
      if (context.isOffline?.()) context.warnOffline?.();
      else aiBlockOperationRunner?.(id as AiBlockOperationId, target);
    } else console.warn(`block operation ${id} is not implemented`);
    d.controlDropdown = undefined;
  }

  return { applyKeywordShortcut, insertHorizontalLine, addBlockOfType, turnBlockIntoObject, runCustomBlockOperation, startInlineRecordingBlock, ...createObjectInsertions(context), ...createBlockActions(context) };
}

export type TextBlockInsertions = ReturnType<typeof createTextBlockInsertions>;
