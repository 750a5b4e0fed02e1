// How the export writes a name: a title in a path or a link, a tag, a label option, an alias, a
// media file's title. Each rule here has its twin in `name-reader.ts`, which the import reads
// the name back with; change the two together.

/**
 * A path as a link target: what an address may not hold percent-encoded, and "#" and "?" too,
 * which would start an anchor or a query, so that "Issue #42.md" names the file and not an
 * anchor of "Issue ", and ";", which separates the fields of the archive's collection tables.
 * "%" is written "%25": the reader decodes every escape.
 */
export function linkPath(path: string): string {
  return encodeURI(path.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')).replace(/[#?;]/g, (mark) => PATH_MARKS[mark]!);
}
const PATH_MARKS: Record<string, string> = { '#': '%23', '?': '%3F', ';': '%3B' };

/**
 * Whether a name can stand as a wiki link's target: no brackets, bars or line breaks, which end
 * the link, no "#" or "%", which other tools read as an anchor or an escape, and no backtick or
 * dollar, which the reader would take for the start of code or math around the link. Such a name
 * is linked by a Markdown link, whose path is encoded and whose text is escaped.
 */
export const isWikiLinkName = (name: string): boolean => !/[[\]|%#`$\r\n]/.test(name);

/** Whether a text can stand after a wiki link's bar: escaped as all text is, it must not end the link. */
export const isWikiLinkText = (text: string): boolean => !/[[\]|%\r\n]/.test(text);

/**
 * A name as an item of a list in the front matter (tags, options, aliases). Other tools write
 * "#sea" there, whose "#" the reader drops; a name that itself begins with "#", after blanks or
 * not, keeps it behind one more, which the reader drops even where the item's blanks were cut.
 * So does a name that is written like a wiki link ("[[Atlas]]"), which the reader would take for
 * a link to the page of that name.
 */
export const tagListItem = (name: string): string => (name.trimStart().startsWith('#') || /^\s*!?\[\[[\s\S]*\]\]\s*$/.test(name) ? `#${name}` : name);

/**
 * The names a label value writes into the front matter: a list for a property of several
 * options, each option whole ("Sci-Fi, Space" is one), else the one option's text or nothing.
 */
export function labelValue(names: readonly string[], isArray: boolean | undefined): string[] | string | null {
  if (isArray === true) return names.map(tagListItem);
  const first = names[0];
  return first === undefined ? null : tagListItem(first);
}

/**
 * Names as one text (a CSV cell, a property line): joined by ", ", a name that holds a comma or
 * a quote, begins with "#" or a quote, or has blanks at its ends written in double quotes, an
 * inner one doubled, so that the reader takes it whole and as it is.
 */
export function nameListText(names: readonly string[]): string {
  return names.map((name) => (/[",]|^[#'“‘\s]|\s$/.test(name) ? `"${name.replaceAll('"', '""')}"` : name)).join(', ');
}

/** The names of an alias value, as the aliases cell stores them (`{name}`) or as earlier records held them. */
export function aliasNames(value: unknown): string[] {
  const names: string[] = [];
  for (const alias of Array.isArray(value) ? value : []) {
    const name = typeof alias === 'string' ? alias : typeof alias === 'object' && alias !== null ? ['name', 'val', 'title'].map((key) => (alias as Record<string, unknown>)[key]).find((text) => typeof text === 'string') : undefined;
    if (typeof name === 'string' && name.trim() !== '') names.push(name);
  }
  return names;
}

/**
 * A title as a file's name: without the characters some system refuses in one, the full stops
 * (so that no title reads as an ending or a hidden file) and the line breaks. Whatever the name
 * lost, the title itself travels in the document's front matter, which the import prefers.
 */
export const fileTitleText = (title: string): string => title.replace(/[/\\?%*:|<>".]/g, '').replace(/[\r\n]/g, '');
