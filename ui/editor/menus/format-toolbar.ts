// What the format toolbar and the mobile edit bar do for an action id, and where the toolbar's
// popups attach to the text selection. The text editor's operations come in as plain functions,
// so the same runners serve table cells, property cells and whiteboard texts.
import type { InputLike } from '../edit-cycle.ts';

export type TextStyleFlag = 'bold' | 'italic' | 'strikethrough' | 'underline';
export type FormatTokenType = 'LinkToken' | 'CodeToken' | 'MathToken';

const STYLE_INPUTS: Record<TextStyleFlag, InputLike['inputType']> = {
  bold: 'formatBold',
  italic: 'formatItalic',
  strikethrough: 'formatStrikeThrough',
  underline: 'formatUnderline',
};

/** The edit-cycle input of a style; the cycle sets the style opposite to the selection's common one. */
export const styleInputType = (flag: TextStyleFlag): string => STYLE_INPUTS[flag];

export type FormatToolbarOperations = {
  /** Applies the style, set to the opposite of the selection's common style. */
  toggleTextStyle: (flag: TextStyleFlag) => void;
  indent: () => void;
  outdent: () => void;
  convertToToken: (type: FormatTokenType) => void;
  startInsertion: (kind: 'create' | 'reuse' | 'search') => void;
  openAi: () => void;
  toggleHighlightPopup: () => void;
};

export function runFormatAction(id: string, operations: FormatToolbarOperations): boolean {
  const [group, name] = id.split(':');
  switch (group) {
    case 'text':
      if (name === 'bold' || name === 'italic' || name === 'strikethrough' || name === 'underline') return operations.toggleTextStyle(name), true;
      return false;
    case 'indent':
      if (name === 'indent') return operations.indent(), true;
      if (name === 'outdent') return operations.outdent(), true;
      return false;
    case 'token': {
      const type = ({ link: 'LinkToken', code: 'CodeToken', math: 'MathToken' } as const)[name as 'link' | 'code' | 'math'];
      if (type === undefined) return false;
      return operations.convertToToken(type), true;
    }
    case 'insert':
      if (name === 'create' || name === 'reuse' || name === 'search') return operations.startInsertion(name), true;
      if (name === 'ai') return operations.openAi(), true;
      return false;
    case 'color':
      if (name === 'highlight') return operations.toggleHighlightPopup(), true;
      return false;
    default:
      return false;
  }
}

export type SelectionAnchor = { x: number; y: number; width: number; height: number };
export type AnchorState = { anchor: SelectionAnchor | undefined; notMeasured: boolean; version: number };

export type AnchorMeasureInput = {
  selection: Selection | null;
  /** Id of the editor's container element, when known. */
  containerId?: string | undefined;
  lookupElement: (id: string) => Element | null;
  toolbar: Element | null;
  toolbarParent: Element | null;
  /** Whether the active text selection is collapsed. */
  textSelectionCollapsed: boolean;
};

const hasArea = (rect: DOMRect | { width: number; height: number }) => rect.width > 0 || rect.height > 0;

/** One measurement of the selection anchor; an exception leaves the not-measured mark set. */
export function measureSelectionAnchor(state: AnchorState, input: AnchorMeasureInput): void {
  state.notMeasured = true;
  try {
    const selection = input.selection;
    if (selection === null || selection.rangeCount === 0) return void (state.anchor = undefined);
    const range = selection.getRangeAt(0);
    const ancestor = range.commonAncestorContainer;
    if (input.containerId !== undefined) {
      const container = input.lookupElement(input.containerId);
      if (container !== null && !container.contains(ancestor)) return void (state.anchor = undefined);
    }
    if (!input.toolbarParent?.contains(ancestor)) return void (state.anchor = undefined);
    const toolbarRect = input.toolbar?.getBoundingClientRect();
    if (toolbarRect === undefined || !hasArea(toolbarRect)) return void (state.anchor = undefined);
    const rangeRect = range.getBoundingClientRect();
    if (!hasArea(rangeRect) && !selection.isCollapsed) return void (state.anchor = undefined);
    if (input.textSelectionCollapsed) {
      state.anchor = undefined;
    } else {
      state.anchor = { x: rangeRect.x - toolbarRect.x, y: rangeRect.y - toolbarRect.y, width: rangeRect.width, height: rangeRect.height };
      state.version += 1;
    }
    state.notMeasured = false;
  } catch {
    // The mark stays set: popups have no anchor until the next measurement.
  }
}

export type EditBarSubmenuName = 'hierarchy' | 'list' | 'blockColor';

export type EditBarOperations = {
  indent: () => void;
  unindent: () => void;
  startTag: () => void;
  openCreateMenu: () => void;
  openLinkMenu: () => void;
  openTaskActionsMenu: () => void;
  toggleField: (field: 'toggle' | 'todo' | 'quote') => void;
  openSubmenu: (name: EditBarSubmenuName) => void;
  insertBlock: (where: 'above' | 'below') => void;
  deleteBlock: () => void;
  undoRedo: (mode: 'undo' | 'redo') => void;
  insertLineBreak: () => void;
};

/** Runs a mobile edit bar action; nothing while the bar is busy. */
export function runEditBarAction(id: string, operations: EditBarOperations, busy = false): boolean {
  if (busy) return false;
  switch (id) {
    case 'indent':
      return operations.indent(), true;
    case 'unindent':
      return operations.unindent(), true;
    case 'tag':
      return operations.startTag(), true;
    case 'add':
      return operations.openCreateMenu(), true;
    case 'link':
      return operations.openLinkMenu(), true;
    case 'taskActions':
      return operations.openTaskActionsMenu(), true;
    case 'toggle':
    case 'todo':
    case 'quote':
      return operations.toggleField(id), true;
    case 'hierarchy':
    case 'list':
      return operations.openSubmenu(id), true;
    case 'color':
      return operations.openSubmenu('blockColor'), true;
    case 'above':
    case 'below':
      return operations.insertBlock(id), true;
    case 'delete':
      return operations.deleteBlock(), true;
    case 'undo':
    case 'redo':
      return operations.undoRedo(id), true;
    case 'lineBreak':
      return operations.insertLineBreak(), true;
    default:
      return false;
  }
}
