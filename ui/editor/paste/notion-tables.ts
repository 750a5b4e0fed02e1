// Tables copied from Notion arrive as rows of div elements; they become real tables here so that the
// HTML-to-Markdown conversion sees a table.

const ROW_CLASSES = ['notion-table-row', 'notion-table_row'];
const CELL_CLASSES = ['notion-table-cell', 'notion-table_cell'];
const CELL_TEXT_SELECTOR = 'div.notion-table-cell-text, div.notion-table-cell_text';
const PLACEHOLDER_CLASS = 'notion-table-row-placeholder';

const hasAnyClass = (element: Element, classes: readonly string[]) => classes.some((name) => element.classList.contains(name));
const isRow = (element: Element) => element.tagName === 'DIV' && hasAnyClass(element, ROW_CLASSES);

/** The cells of a row: its children marked as cells, else all of its child divs. */
function cellsOf(row: Element): Element[] {
  const children = Array.from(row.children);
  const marked = children.filter((child) => hasAnyClass(child, CELL_CLASSES));
  return marked.length > 0 ? marked : children.filter((child) => child.tagName === 'DIV');
}

const BOLD_WEIGHT = /font-weight\s*:\s*(bold|[6-9]00)\b/i;
const ITALIC = /font-style\s*:\s*italic/i;

function renameElement(element: Element, tagName: string): void {
  const replacement = element.ownerDocument.createElement(tagName);
  replacement.innerHTML = element.innerHTML;
  element.replaceWith(replacement);
}

/** The HTML of one Notion cell with its inline styles as tags and its lines and paragraphs flattened. */
export function notionCellToHtml(cell: Element): string {
  const copy = (cell.querySelector(CELL_TEXT_SELECTOR) ?? cell).cloneNode(true) as Element;
  for (const span of Array.from(copy.querySelectorAll('span')).reverse()) {
    const style = span.getAttribute('style') ?? '';
    if (span.classList.contains('notion-inline-code')) renameElement(span, 'code');
    else if (BOLD_WEIGHT.test(style)) renameElement(span, 'strong');
    else if (ITALIC.test(style)) renameElement(span, 'em');
  }
  for (const lineBreak of Array.from(copy.querySelectorAll('br'))) lineBreak.replaceWith(copy.ownerDocument.createTextNode(' '));
  // Reverse document order reaches inner and later elements before the ones around them.
  for (const wrapper of Array.from(copy.querySelectorAll('div, p')).reverse()) {
    wrapper.before(copy.ownerDocument.createTextNode(' '));
    wrapper.replaceWith(...Array.from(wrapper.childNodes));
  }
  return copy.innerHTML;
}

export function convertNotionTables(html: string, parser: DOMParser = new DOMParser()): string {
  if (!ROW_CLASSES.some((name) => html.includes(name))) return html;
  const document = parser.parseFromString(html, 'text/html');
  const groups = new Map<Element, Element[]>();
  for (const row of Array.from(document.querySelectorAll('div')).filter(isRow)) {
    const parent = row.parentElement;
    if (!parent) continue;
    groups.set(parent, [...(groups.get(parent) ?? []), row]);
  }
  for (const [parent, rows] of groups) {
    const cellRows = rows.map(cellsOf).filter((cells) => cells.length > 0);
    if (cellRows.length === 0) continue;
    // A first column of blank cells is Notion's row handle.
    const trimmed = cellRows.every((cells) => (cells[0]!.textContent ?? '').trim() === '') ? cellRows.map((cells) => cells.slice(1)) : cellRows;
    const table = document.createElement('table');
    const body = document.createElement('tbody');
    table.append(body);
    for (const cells of trimmed) {
      const tableRow = document.createElement('tr');
      for (const cell of cells) {
        const tableCell = document.createElement('td');
        tableCell.innerHTML = notionCellToHtml(cell);
        tableRow.append(tableCell);
      }
      body.append(tableRow);
    }
    const onlyRows = Array.from(parent.children).every((child) => rows.includes(child) || child.classList.contains(PLACEHOLDER_CLASS));
    if (onlyRows && parent !== document.body) parent.replaceWith(table);
    else {
      rows[0]!.replaceWith(table);
      for (const row of rows.slice(1)) row.remove();
    }
  }
  return document.body.innerHTML;
}
