// Link forms other tools write, rewritten into plain Markdown links before parsing: wiki links
// become links, link targets with blanks are encoded, and a first image gets a paragraph of its own.
import { splitAddress } from './name-reader.ts';
import { linkPath } from './name-writer.ts';

const FRONT_MATTER = /^(---|\+\+\+)[ \t]*\r?\n[\s\S]*?\r?\n\1[ \t]*(?:\r?\n|$)/;
// A bracket after an odd number of backslashes is escaped text, not a link.
const UNESCAPED = String.raw`(?<=(?:^|[^\\])(?:\\\\)*)`;
const WIKI_LINK = new RegExp(String.raw`${UNESCAPED}(!?)\[\[([^\]|]+?)(?:\\?\|([^\]]*))?\]\]`, 'g');
// A link's text may hold escaped brackets.
const LINK = new RegExp(String.raw`${UNESCAPED}(!?)\[((?:\\.|[^\]\\\n])*)\]\(([^)\n]*)\)`, 'g');
const TITLE_PART = /^(\S*?(?:\s+\S+?)*?)(\s+(?:"[^"]*"|'[^']*'|\([^)]*\)))$/;

/**
 * A target as a Markdown link's address: the name's own "#" stays encoded, where a decoded one
 * would start an anchor ("[[C%23 tips]]" names "C# tips"); the anchor as written goes after it.
 */
const encodeTarget = (path: string, anchor: string | undefined) => `${linkPath(path).replace(/\(/g, '%28').replace(/\)/g, '%29')}${anchor !== undefined ? `#${linkPath(anchor)}` : ''}`;

function rewriteWikiLinks(text: string): string {
  return text.replace(WIKI_LINK, (whole, bang: string, rawTarget: string, shown: string | undefined) => {
    const { path, anchor } = splitAddress(rawTarget);
    // A "%" that starts no escape is the name's own ("[[Growth 100%]]").
    if (path.trim() === '') return whole;
    return `${bang}[${shown ?? ''}](${encodeTarget(path, anchor)})`;
  });
}

function rewriteTargets(text: string): string {
  return text.replace(LINK, (whole, bang: string, shown: string, target: string) => {
    if (target.startsWith('<')) return whole;
    const match = TITLE_PART.exec(target);
    const [path, title] = match ? [match[1]!, match[2]!] : [target, ''];
    if (!/\s/.test(path)) return whole;
    const { path: decoded, anchor } = splitAddress(path.trim());
    return `${bang}[${shown}](${encodeTarget(decoded, anchor)}${title})`;
  });
}

/** The start of a line inside a quote, a list item or an indent. */
const CONTAINER_LINE = /^(?:\s|>|[-*+](?:\s|$)|\d{1,9}[.)](?:\s|$))/;
const FIRST_IMAGE = new RegExp(String.raw`${UNESCAPED}(!\[[^\]\n]*\]\([^)\n]*\))(\r?\n)`);

export type NormalizeOptions = {
  /** Whether a leading "---" or "+++" block is front matter, left as written; true unless set. */
  frontMatter?: boolean | undefined;
  /** Offset ranges left as written: code and math, whose text is never a link. */
  keep?: readonly (readonly [number, number])[] | undefined;
};

export function normalizeMarkdownLinks(markdown: string, options: NormalizeOptions = {}): string {
  const frontMatter = options.frontMatter === false ? '' : (FRONT_MATTER.exec(markdown)?.[0] ?? '');
  let imageSeparated = false;
  // `at`: where the text stands in the whole, whose line it may go on.
  const rewrite = (text: string, at: number) => {
    let out = rewriteTargets(rewriteWikiLinks(text));
    const image = imageSeparated ? null : FIRST_IMAGE.exec(out);
    if (image) {
      // Inside a quote or a list the extra line break would end the container, not the paragraph.
      const own = out.lastIndexOf('\n', image.index - 1);
      const line = own >= 0 ? out.slice(own + 1, image.index) : markdown.slice(markdown.lastIndexOf('\n', at - 1) + 1, at) + out.slice(0, image.index);
      if (!CONTAINER_LINE.test(line)) out = out.replace(FIRST_IMAGE, '$1$2$2');
      imageSeparated = true;
    }
    return out;
  };
  let out = frontMatter;
  let cursor = frontMatter.length;
  for (const [start, end] of [...(options.keep ?? [])].sort((a, b) => a[0] - b[0])) {
    if (end <= cursor) continue;
    const from = Math.max(start, cursor);
    out += rewrite(markdown.slice(cursor, from), cursor) + markdown.slice(from, end);
    cursor = end;
  }
  return out + rewrite(markdown.slice(cursor), cursor);
}
