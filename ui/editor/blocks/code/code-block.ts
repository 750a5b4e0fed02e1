// The rules of a code block that do not need a screen: view modes, line wrapping, the legacy
// preview flag, snippet file names, the header's crowding decisions and typing bursts for undo.
import { codeLanguageInfo, type CodeLanguageName } from '../../menus/code-languages.ts';

export type CodeBlockFields = {
  id: string;
  lang?: string;
  text?: string;
  previewMode?: 'edit' | 'display';
  lineWrapping?: boolean;
  lockEditing?: boolean;
  hideMarkdownPreview?: boolean;
};

export const MARKDOWN = 'Markdown';
export const MERMAID = 'Mermaid Diagram';

export const isPreviewable = (lang: string | undefined): boolean => lang === MARKDOWN || lang === MERMAID;
export const showsCodeArea = (block: CodeBlockFields): boolean => !isPreviewable(block.lang) || block.previewMode !== 'display';
export const showsPreview = (block: CodeBlockFields): boolean => isPreviewable(block.lang) && block.previewMode !== 'edit';

const WRAPPED_BY_DEFAULT: ReadonlySet<string> = new Set([MARKDOWN, MERMAID, 'Text']);

export function effectiveLineWrapping(block: CodeBlockFields, lastUsed: boolean | undefined): boolean {
  if (block.lineWrapping !== undefined) return block.lineWrapping;
  if (block.lang !== undefined && WRAPPED_BY_DEFAULT.has(block.lang)) return true;
  return lastUsed ?? true;
}

/** Turns the legacy flag into a view mode; answers whether the block changed. */
export function migrateLegacyPreview(block: CodeBlockFields): boolean {
  if (block.hideMarkdownPreview === undefined) return false;
  if (block.hideMarkdownPreview === true) block.previewMode = 'edit';
  delete block.hideMarkdownPreview;
  return true;
}

export function snippetFileName(lang: string | undefined): string {
  const info = lang === undefined ? undefined : codeLanguageInfo[lang as CodeLanguageName];
  return `snippet.${info?.fileExtension || 'txt'}`;
}

export type ViewMode = 'split' | 'edit' | 'display';
export const viewModeOf = (block: CodeBlockFields): ViewMode => block.previewMode ?? 'split';

export function setViewMode(block: CodeBlockFields, mode: ViewMode): void {
  if (mode === 'split') delete block.previewMode;
  else block.previewMode = mode;
}

export const HEADER_HYSTERESIS_PX = 24;

export function shouldMoveActionsToMenu(input: { available: number; content: number; currentlyInMenu: boolean; expanded: number; hysteresis?: number }): boolean {
  const { available, content, currentlyInMenu, expanded, hysteresis = HEADER_HYSTERESIS_PX } = input;
  if (available <= 0) return currentlyInMenu;
  if (!currentlyInMenu) return content > available + 1;
  if (expanded <= 0) return true;
  return available < expanded + hysteresis;
}

export function isCollapsedHeaderOverflowing(input: { available: number; collapsed: number; actionsInMenu: boolean }): boolean {
  if (!input.actionsInMenu || input.available <= 0 || input.collapsed <= 0) return false;
  return input.collapsed > input.available + 1;
}

export type HeaderMeasures = {
  picker: number;
  actions: number;
  copy: number;
  menu: number;
  /** Header padding (left plus right) and column gap. */
  padding: number;
  gap: number;
  /** Column gap of the element holding the actions group. */
  actionsGap: number;
  /** Padding and border of the trailing group, and its column gap. */
  trailingPadding: number;
  trailingGap: number;
};

export function headerWidths(m: HeaderMeasures): { expanded: number; collapsed: number } {
  const expanded = m.picker + m.gap + m.actions + (m.actions > 0 ? m.actionsGap : 0) + m.trailingPadding + m.copy + (m.copy > 0 ? m.trailingGap : 0) + m.menu + m.padding;
  const collapsed = m.picker + m.gap + m.trailingPadding + m.menu + m.padding;
  return { expanded, collapsed };
}

export const TYPING_BURST_MS = 400;

/** Records one undo step at the first change of a burst; a 400 ms pause (or `end`) ends it. */
type BurstTimers = { set: (run: () => void, ms: number) => ReturnType<typeof setTimeout>; clear: (timer: ReturnType<typeof setTimeout>) => void };
// Bound by arrow functions: the window's timer functions refuse another `this`.
const windowTimers: BurstTimers = { set: (run, ms) => setTimeout(run, ms), clear: (timer) => clearTimeout(timer) };

export function createTypingBurst(record: () => void, timers: BurstTimers = windowTimers) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inBurst = false;
  function end(): void {
    if (timer !== undefined) timers.clear(timer);
    timer = undefined;
    inBurst = false;
  }
  function change(): void {
    if (!inBurst) {
      record();
      inBurst = true;
    }
    if (timer !== undefined) timers.clear(timer);
    timer = timers.set(end, TYPING_BURST_MS);
  }
  return { change, end, get active() {
    return inBurst;
  } };
}
