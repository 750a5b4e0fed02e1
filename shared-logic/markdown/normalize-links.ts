// Link forms other tools write, rewritten into plain Markdown links before parsing: wiki links
// become links, link targets with blanks are encoded, and a first image gets a paragraph of its own.

const FRONT_MATTER = /^(---|\+\+\+)[ \t]*\r?\n[\s\S]*?\r?\n\1[ \t]*(?:\r?\n|$)/;
const WIKI_LINK = /(!?)\[\[([^\]|]+?)(?:\\?\|([^\]]*))?\]\]/g;
const LINK = /(!?)\[([^\]\n]*)\]\(([^)\n]*)\)/g;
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

function separateFirstImage(text: string): string {
  return text.replace(/(!\[[^\]\n]*\]\([^)\n]*\))(\r?\n)/, '$1$2$2');
}

export function normalizeMarkdownLinks(markdown: string): string {
  const frontMatter = FRONT_MATTER.exec(markdown)?.[0] ?? '';
  const body = markdown.slice(frontMatter.length);
  return frontMatter + separateFirstImage(rewriteTargets(rewriteWikiLinks(body)));
}
