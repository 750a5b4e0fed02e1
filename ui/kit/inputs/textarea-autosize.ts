// The pure pieces of TextareaAutosize.vue: which elements take typing, whether a new object's
// title is still to be focused, and the measuring of caret lines and line widths.

export const RETRY_DELAYS_MS = [50, 150, 300] as const;
export const FRESHNESS_WINDOW_MS = 8000;
export const EDITABLE_TAGS = ['INPUT', 'TEXTAREA', 'SELECT'] as const;

const isElement = (value: unknown): value is HTMLElement => typeof value === 'object' && value !== null && (value as Node).nodeType === 1;

export function isContentEditableElement(element: HTMLElement): boolean {
  if (element.isContentEditable) return true;
  const attribute = element.getAttribute('contenteditable');
  return attribute !== null && attribute !== 'false';
}

export function isEditableElement(target: unknown): boolean {
  if (!isElement(target)) return false;
  return isContentEditableElement(target) || (EDITABLE_TAGS as readonly string[]).includes(target.tagName);
}

/** An editable element holds the focus, and it is not the container nor inside it. */
export function isFocusInOtherEditable(active: unknown, container: unknown): boolean {
  if (!isEditableElement(active)) return false;
  if (typeof container !== 'object' || container === null || !('contains' in container)) return true;
  return !(container as Node).contains(active as Node);
}

/** Created at most `windowMs` ago; a stamp in the future counts as fresh, an unreadable one not. */
export function isFreshlyCreated(createdAt: string, now: number = Date.now(), windowMs: number = FRESHNESS_WINDOW_MS): boolean {
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return false;
  return now - created <= windowMs;
}

export const shouldAutofocusAsNew = ({ openedAsNew, completed }: { openedAsNew: boolean; completed: boolean }): boolean => openedAsNew && !completed;

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

/**
 * Whether an arrow key leaves the field, and towards where: at the first or last line, or at the
 * very start (left) or end (right) of the text.
 */
export function fringeDirection(direction: ArrowDirection, caret: number, length: number, line: number, lines: number): 'up' | 'down' | undefined {
  if (direction === 'up' && (caret === 0 || line === 1)) return 'up';
  if (direction === 'down' && (caret === length || line === lines)) return 'down';
  if (direction === 'left' && caret === 0) return 'up';
  if (direction === 'right' && caret === length) return 'down';
  return undefined;
}

const MIRRORED = ['font', 'fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'letterSpacing', 'lineHeight', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft', 'border', 'boxSizing', 'textAlign'] as const;

const px = (value: string): number => Number.parseFloat(value) || 0;

/** The caret's visual line and the number of visual lines, measured on a hidden copy of the field. */
export function measureCaretLine(field: HTMLTextAreaElement | null | undefined, text: string, caret: number): { line: number; lines: number } {
  if (!field) return { line: 1, lines: 1 };
  const style = getComputedStyle(field);
  const mirror = document.createElement('div');
  Object.assign(mirror.style, { position: 'absolute', left: '-9999px', top: '-9999px', visibility: 'hidden', width: `${field.offsetWidth}px`, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' });
  for (const name of MIRRORED) mirror.style[name] = style[name];
  mirror.textContent = text === '' ? ' ' : text;
  document.body.append(mirror);
  try {
    const lineHeight = Number.isFinite(Number.parseFloat(style.lineHeight)) ? Number.parseFloat(style.lineHeight) : 1.2 * px(style.fontSize);
    if (!(lineHeight > 0)) return { line: 1, lines: 1 };
    const lines = Math.max(1, Math.round((mirror.offsetHeight - px(style.paddingTop) - px(style.paddingBottom)) / lineHeight));
    const range = document.createRange();
    const node = mirror.firstChild;
    if (!node) return { line: 1, lines };
    const at = Math.min(caret, node.textContent?.length ?? 0);
    range.setStart(node, at);
    range.setEnd(node, at);
    const line = Math.max(1, Math.round((range.getBoundingClientRect().top - mirror.getBoundingClientRect().top) / lineHeight) + 1);
    return { line, lines };
  } finally {
    mirror.remove();
  }
}

const WIDTH_MIRRORED = ['font', 'fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'letterSpacing', 'paddingLeft', 'paddingRight', 'boxSizing', 'borderLeftWidth', 'borderRightWidth'] as const;

/** The width in px of the widest line of the text, measured with the given hidden element. */
export function measureWidestLine(field: HTMLTextAreaElement | null | undefined, measurer: HTMLElement | null | undefined, text: string): number {
  if (!field || !measurer) return 0;
  const style = getComputedStyle(field);
  for (const name of WIDTH_MIRRORED) measurer.style[name] = style[name];
  let widest = 0;
  for (const line of text.split('\n')) {
    measurer.textContent = line === '' ? ' ' : line;
    widest = Math.max(widest, measurer.offsetWidth);
  }
  return widest;
}
