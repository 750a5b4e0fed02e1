// Find in the reader draws its own marks into the article, since the platform's find would also
// search the app around it and cannot step through matches on command.

export const READER_FIND_MATCH_CLASS = 'marrowleaf-dom-find-match';
export const READER_FIND_ACTIVE_CLASS = 'marrowleaf-dom-find-match-active';
const SKIPPED_PARENTS = new Set(['SCRIPT', 'STYLE']);

/** Puts the text of every find mark back in place, merging it with its neighbours. */
export function clearReaderFindMarks(root: Element): void {
  for (const mark of Array.from(root.querySelectorAll(`mark.${READER_FIND_MATCH_CLASS}`))) {
    const parent = mark.parentNode;
    if (!parent) continue;
    parent.replaceChild(root.ownerDocument.createTextNode(mark.textContent ?? ''), mark);
    parent.normalize();
  }
}

/** Clears old marks and marks every occurrence of the query, in document order. */
export function markReaderFindMatches(root: Element, query: string): HTMLElement[] {
  clearReaderFindMarks(root);
  const needle = query.trim().toLowerCase();
  if (needle.length < 2) return [];
  const document = root.ownerDocument;
  const walker = document.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (!text.data) continue;
    const parent = text.parentElement;
    if (parent && (SKIPPED_PARENTS.has(parent.tagName) || parent.closest(`mark.${READER_FIND_MATCH_CLASS}`))) continue;
    texts.push(text);
  }
  const marks: HTMLElement[] = [];
  for (const text of texts) {
    const lower = text.data.toLowerCase();
    let from = 0;
    let at = lower.indexOf(needle, from);
    if (at < 0) continue;
    const fragment = document.createDocumentFragment();
    while (at >= 0) {
      if (at > from) fragment.append(text.data.slice(from, at));
      const mark = document.createElement('mark');
      mark.className = READER_FIND_MATCH_CLASS;
      mark.textContent = text.data.slice(at, at + needle.length);
      fragment.append(mark);
      marks.push(mark);
      from = at + needle.length;
      at = lower.indexOf(needle, from);
    }
    if (from < text.data.length) fragment.append(text.data.slice(from));
    text.replaceWith(fragment);
  }
  return marks;
}

/** Marks the active match; scrolls it to the vertical centre at once when asked. */
export function setActiveReaderFindMatch(marks: readonly HTMLElement[], index: number, scroll: boolean): void {
  marks.forEach((mark, i) => mark.classList.toggle(READER_FIND_ACTIVE_CLASS, i === index));
  if (scroll) marks[index]?.scrollIntoView?.({ block: 'center', behavior: 'instant' as ScrollBehavior });
}

/** One step forwards or backwards through the matches, wrapping at both ends. */
export function stepReaderFindIndex(index: number, count: number, step: 1 | -1): number {
  if (count === 0) return -1;
  return (((index + step) % count) + count) % count;
}
