// Markdown from the normalised HTML of saved web pages, for the full-text index, exports and embeddings.
import domino from '@mixmark-io/domino';
import TurndownService from 'turndown';
import { highlightedCodeBlock, strikethrough, taskListItems } from 'turndown-plugin-gfm';

// The longest normalised HTML kept for one page lives with the model limits, so records can use it
// without loading the converter; the conversion itself takes any length.
export { NORMALIZED_HTML_CONTENT_MAX_LENGTH } from '../models/limits.ts';

type El = HTMLElement;

const isList = (node: Node | null): boolean => node?.nodeName === 'UL' || node?.nodeName === 'OL';
const isTable = (node: Node | null): boolean => node?.nodeName === 'TABLE';

/**
 * The search starts at the parent, so for a table this gives the table around it, not the table
 * itself.
 */
function closestTable(node: Node): El | undefined {
  for (let p = node.parentNode; p; p = p.parentNode) if (isTable(p)) return p as El;
  return undefined;
}

function isNestedTable(node: Node): boolean {
  return isTable(node) && closestTable(node) !== undefined;
}

/** Whether the table a cell, row or section belongs to is itself inside a table (and so stays HTML). */
function inNestedTable(node: Node): boolean {
  const table = closestTable(node);
  return table !== undefined && isNestedTable(table);
}

function elementChildren(node: Node): El[] {
  // Node type 1 is an element; text and comments are left out, so whitespace between tags shifts
  // neither item numbers nor the test for a first caption.
  return Array.from(node.childNodes).filter((child): child is El => child.nodeType === 1);
}

/** Indents a block's Markdown under a marker: no leading breaks, one trailing break, continuation lines indented. */
function indentBlock(content: string): string {
  return content.replace(/^\n+/, '').replace(/\n+$/, '\n').replace(/\n/gm, '\n    ');
}

/**
 * Missing, zero, negative or unreadable spans count as 1. Callers subtract 1 and use the result as
 * a repeat count, which must not be negative.
 */
function colspan(cell: El): number {
  const n = Number.parseInt(cell.getAttribute('colspan') ?? '1', 10);
  return Number.isFinite(n) && n > 1 ? n : 1;
}

function alignmentRule(cell: El): string {
  switch ((cell.getAttribute('align') ?? '').toLowerCase()) {
    case 'left':
      return ':--';
    case 'right':
      return '--:';
    case 'center':
      return ':-:';
    default:
      return '---';
  }
}

/**
 * Finds the first row in document order. Children of a section go to the front of the queue, so
 * its rows come before later siblings; cells are not entered, so a nested table's row is never
 * returned.
 */
function firstRowOf(table: El): El | undefined {
  const stack = [...elementChildren(table)];
  while (stack.length) {
    const node = stack.shift()!;
    if (node.nodeName === 'TR') return node;
    if (['THEAD', 'TBODY', 'TFOOT'].includes(node.nodeName)) stack.unshift(...elementChildren(node));
  }
  return undefined;
}

function createConverter(): TurndownService {
  const service = new TurndownService({ headingStyle: 'atx', codeBlockStyle: 'fenced', hr: '---' });
  service.use([strikethrough, taskListItems, highlightedCodeBlock]);

  // Tables: every outermost table becomes a pipe table; one nested in a cell stays HTML.
  service.keep((node) => isNestedTable(node));
  // Each cell writes only its closing bar; the row rule adds the opening one. Added rules take
  // precedence over kept elements in Turndown, so the table rules must exclude nested tables
  // themselves for the keep above to apply.
  service.addRule('tableCell', {
    filter: (node) => (node.nodeName === 'TH' || node.nodeName === 'TD') && !inNestedTable(node),
    replacement: (content, node) => {
      // Breaks are folded first because a newline would end the pipe row, and bars in the text are
      // escaped before the cell's own bar is added.
      const text = content.replace(/\n+/g, ' ').trim().replace(/\|/g, '\\|');
      return ` ${text} |` + ' |'.repeat(colspan(node as El) - 1);
    },
  });
  service.addRule('tableRow', {
    filter: (node) => node.nodeName === 'TR' && !inNestedTable(node),
    replacement: (content, node) => {
      const row = `\n|${content}`;
      const table = closestTable(node);
      // Only the table's first row is followed by the rule line, whether its cells are TH or TD.
      if (!table || firstRowOf(table) !== node) return row;
      const cells = elementChildren(node).filter((c) => c.nodeName === 'TH' || c.nodeName === 'TD');
      // A span adds plain rules for its extra columns, matching the extra bars of the cell rule: a
      // centred cell over two columns gives :-: and ---.
      const rules = cells.flatMap((cell) => [alignmentRule(cell), ...Array(colspan(cell) - 1).fill('---')]);
      return `${row}\n| ${rules.join(' | ')} |`;
    },
  });
  service.addRule('tableSection', {
    filter: (node) => ['THEAD', 'TBODY', 'TFOOT'].includes(node.nodeName) && !inNestedTable(node),
    replacement: (content) => content,
  });
  service.addRule('tableCaption', {
    filter: (node) => node.nodeName === 'CAPTION' && !inNestedTable(node),
    replacement: (content, node) => {
      const table = closestTable(node);
      // A caption is written only as the table's first element; the blank line after it separates
      // it from the pipe rows.
      return table && elementChildren(table)[0] === node ? `${content.trim()}\n\n` : '';
    },
  });
  service.addRule('table', {
    filter: (node) => isTable(node) && !isNestedTable(node),
    replacement: (content) => `\n\n${content.replace(/^\n+/, '').replace(/\n+$/, '')}\n\n`,
  });

  service.addRule('style', { filter: 'style', replacement: () => '' });
  // A break counts as a paragraph end, so a<br>b later splits into two paragraphs. Inside a table
  // cell it is folded into a space.
  service.addRule('br-new-line', { filter: 'br', replacement: () => '\n\n' });

  service.addRule('list', {
    filter: ['ul', 'ol'],
    replacement: (content, node) => {
      let list = content;
      // A list placed directly in another list has no item to indent it, so it is moved in one
      // level here.
      if (isList(node.parentNode)) list = `    ${indentBlock(content)}`;
      const parent = node.parentNode as El | null;
      // A list that ends its item follows on the next line without a blank one; the item rule then
      // indents it.
      if (parent?.nodeName === 'LI' && parent.lastElementChild === node) return `\n${list}`;
      return `\n\n${list}\n\n`;
    },
  });

  service.addRule('listItem', {
    filter: 'li',
    replacement: (content, node, options) => {
      const item = indentBlock(content);
      const li = node as El;
      const parent = li.parentNode as El | null;
      const children = elementChildren(li);
      // Comparing the texts rules out items with loose text beside the list, which is no element
      // child. Such a list-only item gets spaces instead of a marker, so no empty bullet appears
      // above the inner list.
      const onlyList = children.length === 1 && isList(children[0]!) && (li.textContent ?? '').trim() === (children[0]!.textContent ?? '').trim();
      let prefix = `${options.bulletListMarker}   `;
      if (onlyList) prefix = '    ';
      else if (parent?.nodeName === 'OL') {
        const items = elementChildren(parent).filter((c) => c.nodeName === 'LI');
        const position = items.indexOf(li);
        const start = parent.getAttribute('start');
        // With start="3" the second item has position 1 and gets 4. A missing or empty start
        // counts from 1.
        prefix = `${start !== null && start !== '' ? Number(start) + position : position + 1}.  `;
      }
      return prefix + item + (li.nextSibling && !/\n$/.test(item) ? '\n' : '');
    },
  });
  return service;
}

/**
 * Built on the first conversion and reused by later ones, so loading the module does not pay for
 * the rules.
 */
let converter: TurndownService | undefined;

export function htmlToMarkdown(html: string): string {
  converter ??= createConverter();
  // Workers have no page document: parse with a DOM that needs no window.
  if (typeof document !== 'undefined') return converter.turndown(html);
  // Turndown also accepts a node, so the body of the parsed document is handed over instead of the
  // string.
  const doc = domino.createDocument(html);
  return converter.turndown(doc.body as unknown as HTMLElement);
}

/**
 * Splits at every run of two or more newlines, so headings, whole tables and tight lists each form
 * one paragraph. Empty input returns before the converter is built.
 */
export function htmlToMarkdownParagraphs(html: string): string[] {
  if (!html) return [];
  return htmlToMarkdown(html)
    .trim()
    .split(/\n{2,}/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

export type NormalizedHtmlParagraph = { key: string; paragraphIndex: number; markdown: string };

/**
 * Keys come from the position after empty parts are dropped, so inserting a paragraph shifts the
 * keys of those behind it.
 */
export function normalizedHtmlParagraphs(html: string): NormalizedHtmlParagraph[] {
  return htmlToMarkdownParagraphs(html).map((markdown, i) => ({
    key: `web-normalized-html-paragraph-${i}`,
    paragraphIndex: i,
    markdown,
  }));
}
