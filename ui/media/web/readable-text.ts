// The text of a DOM range the way it reads on screen: blocks on their own lines (paragraphs apart
// by a blank line, list items and table cells by one break), runs of white space folded where
// the page folds them and kept where it keeps them (`pre`).

const INLINE_LIKE = new Set(['inline', 'inline-block', 'inline-flex', 'inline-grid', 'inline-table', 'contents', 'ruby', 'ruby-base', 'ruby-text']);
const FOLDED_WHITE_SPACE = /[\u00a0 \t\r\n\f]+/g;

/** The readable text of a range; empty when it is not in a document with a window. */
export function rangeToReadableText(range: Range): string {
  const ancestor = range.commonAncestorContainer;
  const document = ancestor.nodeType === 9 ? (ancestor as Document) : ancestor.ownerDocument;
  const view = document?.defaultView;
  if (!document || !view) return '';

  const styles = new Map<Element, { display: string; whiteSpace: string }>();
  const styleOf = (element: Element) => {
    let style = styles.get(element);
    if (!style) {
      const computed = view.getComputedStyle(element);
      style = { display: computed.display, whiteSpace: computed.whiteSpace };
      styles.set(element, style);
    }
    return style;
  };

  // The nearest block-like ancestor; none for a text node hidden by an ancestor.
  const containerOf = (text: Text): Element | undefined => {
    let topmost: Element | undefined;
    for (let element = text.parentElement; element; element = element.parentElement) {
      const { display } = styleOf(element);
      if (display === 'none') return undefined;
      if (!INLINE_LIKE.has(display)) return element;
      topmost = element;
    }
    return topmost;
  };

  const breaksBetween = (previous: Element, next: Element): number => {
    const a = styleOf(previous).display;
    const b = styleOf(next).display;
    return (a === 'list-item' && b === 'list-item') || a.startsWith('table-') || b.startsWith('table-') ? 1 : 2;
  };

  const touches = (node: Node): boolean => {
    try {
      return range.intersectsNode(node);
    } catch {
      return false;
    }
  };

  const nodes: Node[] = [];
  if (ancestor.nodeType === 3) nodes.push(ancestor);
  else {
    const walker = document.createTreeWalker(ancestor, 0x1 | 0x4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
  }

  let text = '';
  let previousContainer: Element | undefined;
  let pendingBreaks = 0;
  let pendingSpace = false;

  for (const node of nodes) {
    if (node.nodeType === 1) {
      if ((node as Element).tagName === 'BR' && text !== '' && touches(node)) pendingBreaks = Math.max(pendingBreaks, 1);
      continue;
    }
    if (node.nodeType !== 3 || !touches(node)) continue;
    const value = (node as Text).data;
    const start = node === range.startContainer ? range.startOffset : 0;
    const end = node === range.endContainer ? range.endOffset : value.length;
    let piece = value.slice(start, end);
    if (piece === '') continue;
    const container = containerOf(node as Text);
    if (!container) continue;
    const whiteSpace = styleOf(container).whiteSpace;
    const verbatim = whiteSpace.startsWith('pre') || whiteSpace === 'break-spaces';
    if (!verbatim) {
      piece = piece.replace(FOLDED_WHITE_SPACE, ' ');
      if (piece.trim() === '') {
        if (container === previousContainer) pendingSpace = true;
        continue;
      }
    }
    if (container !== previousContainer) {
      text += '\n'.repeat(previousContainer ? Math.max(pendingBreaks, breaksBetween(previousContainer, container)) : 2);
    } else if (pendingBreaks > 0) {
      text += '\n'.repeat(pendingBreaks);
    } else if (pendingSpace && !/\s$/.test(text) && !/^\s/.test(piece)) {
      text += ' ';
    }
    if (!verbatim && (text === '' || text.endsWith('\n'))) piece = piece.replace(/^ +/, '');
    text += piece;
    previousContainer = container;
    pendingBreaks = 0;
    pendingSpace = false;
  }

  return text
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A selection's text as a highlight stores it: its line layout kept, ends and blank runs tidied. */
export function selectionTextToHighlightText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t\u00a0]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A stored highlight text on one line, for copying and for a quote's exact text. */
export function highlightTextToPlainText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
