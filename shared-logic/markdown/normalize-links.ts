// Link forms other tools write, rewritten into plain Markdown links before parsing: wiki links
// become links, link targets with blanks are encoded, and a first image gets a paragraph of its own.

const FRONT_MATTER = /^(---|\+\+\+)[ \t]*\r?\n[\s\S]*?\r?\n\1[ \t]*(?:\r?\n|$)/;
// A bracket after an odd number of backslashes is escaped text, not a link.
const UNESCAPED = String.raw`(?<=(?:^|[^\\])(?:\\\\)*)`;
const WIKI_LINK = new RegExp(String.raw`${UNESCAPED}(!?)\[\[([^\]|]+?)(?:\\?\|([^\]]*))?\]\]`, 'g');
// A link's text may hold escaped brackets.
const LINK = new RegExp(String.raw`${UNESCAPED}(!?)\[((?:\\.|[^\]\\\n])*)\]\(([^)\n]*)\)`, 'g');
const TITLE_PART = /^(\S*?(?:\s+\S+?)*?)(\s+(?:"[^"]*"|'[^']*'|\([^)]*\)))$/;

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const encodeTarget = (target: string) => encodeURI(target).replace(/\(/g, '%28').replace(/\)/g, '%29');

function rewriteWikiLinks(text: string): string {
  return text.replace(WIKI_LINK, (whole, bang: string, rawTarget: string, shown: string | undefined) => {
    const target = safeDecode(rawTarget);
    if (target === undefined || target.startsWith('#')) return whole;
    return `${bang}[${shown ?? ''}](${encodeTarget(target)})`;
  });
}

function rewriteTargets(text: string): string {
  return text.replace(LINK, (whole, bang: string, shown: string, target: string) => {
    if (target.startsWith('<')) return whole;
    const match = TITLE_PART.exec(target);
    const [path, title] = match ? [match[1]!, match[2]!] : [target, ''];
    if (!/\s/.test(path)) return whole;
    const decoded = safeDecode(path.trim());
    if (decoded === undefined) return whole;
    return `${bang}[${shown}](${encodeURI(decoded)}${title})`;
  });
}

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
  const rewrite = (text: string) => {
    let out = rewriteTargets(rewriteWikiLinks(text));
    if (!imageSeparated && FIRST_IMAGE.test(out)) {
      out = out.replace(FIRST_IMAGE, '$1$2$2');
      imageSeparated = true;
    }
    return out;
  };
  let out = frontMatter;
  let cursor = frontMatter.length;
  for (const [start, end] of [...(options.keep ?? [])].sort((a, b) => a[0] - b[0])) {
    if (end <= cursor) continue;
    const from = Math.max(start, cursor);
    out += rewrite(markdown.slice(cursor, from)) + markdown.slice(from, end);
    cursor = end;
  }
  return out + rewrite(markdown.slice(cursor));
}
