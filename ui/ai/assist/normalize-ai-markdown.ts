// Repairs of the Markdown that models commonly get wrong, before an answer becomes blocks: broken
// bold markers, spacing around underscore emphasis, web addresses of the app's own objects, and
// numbered citations. Code is set aside first so that its asterisks and underscores stay.

// Private-use characters: a model has no reason to write them, so a placeholder cannot collide.
const OPEN = '\uE000';
/**
 * The closing character ends the index, so placeholder 1 followed by a digit in the text cannot be
 * read as placeholder 12 or the like.
 */
const CLOSE = '\uE001';
const placeholder = (index: number) => `${OPEN}${index}${CLOSE}`;
const PLACEHOLDER = new RegExp(`${OPEN}(\\d+)${CLOSE}`, 'g');

const FENCE_OPEN = /^[ \t]*(`{3,}|~{3,})/;
/**
 * The closing run must have the same length as the opening one, and a span stays on one line. A
 * double-backtick span can therefore contain a single backtick.
 */
const INLINE_CODE = /(?<!`)(`+)(?!`)[^\n]*?(?<!`)\1(?!`)/g;
/**
 * Covers letters and digits of any script. Private-use characters are neither, so a code
 * placeholder beside a bold marker does not count as a word character.
 */
const WORD = /[\p{L}\p{N}_]/u;
const ASCII_WORD = /[A-Za-z0-9]/;

/**
 * Replaces each fenced block, then each inline span, with a numbered placeholder; `pieces` holds
 * the originals at those numbers. Fences go first so that their backticks cannot pair up as inline
 * code.
 */
export function protectMarkdownCode(text: string): { text: string; pieces: string[] } {
  const pieces: string[] = [];
  const lines = text.split('\n');
  const kept: string[] = [];
  for (let index = 0; index < lines.length; index++) {
    const opener = FENCE_OPEN.exec(lines[index]!);
    if (opener === null) {
      kept.push(lines[index]!);
      continue;
    }
    // Built from the opener's own character, so a tilde line inside a backtick fence does not end
    // it.
    const closer = new RegExp(`^[ \\t]*\\${opener[1]![0]}{3,}`);
    let end = index + 1;
    while (end < lines.length && !closer.test(lines[end]!)) end++;
    // Without a closer `end` equals the line count, and clamping it makes the block run to the
    // last line, so everything after an open fence is protected.
    const last = Math.min(end, lines.length - 1);
    pieces.push(lines.slice(index, last + 1).join('\n'));
    kept.push(placeholder(pieces.length - 1));
    // Continues after the closing line; otherwise that line would be read as a new opener.
    index = last;
  }
  const protectedText = kept.join('\n').replace(INLINE_CODE, (span) => {
    pieces.push(span);
    return placeholder(pieces.length - 1);
  });
  return { text: protectedText, pieces };
}

/**
 * An index with no stored piece leaves the placeholder text as it was.
 */
export const restoreMarkdownCode = (text: string, pieces: readonly string[]): string => text.replace(PLACEHOLDER, (whole, index: string) => pieces[Number(index)] ?? whole);

type Run = { text: string; marker: boolean };

/**
 * Splits the line into asterisk runs and text, pairs the markers from left to right, and rebuilds
 * it with trimmed content and outer spacing. A line without a double asterisk returns untouched,
 * spacing included.
 */
export function normalizeBoldLine(line: string): string {
  if (!line.includes('**')) return line;
  // Two asterisks or four and more make a marker; one or three stay text. "foo****bar" gives the
  // runs "foo", "****", "bar" with one marker.
  const runs: Run[] = [...line.matchAll(/\*+|[^*]+/g)].map(([text]) => ({ text, marker: text[0] === '*' && (text.length === 2 || text.length >= 4) }));
  const markerIndexes = runs.flatMap((run, index) => (run.marker ? [index] : []));
  // An odd count leaves the last marker without a partner. It becomes a space between two word
  // characters, as in "**a** x**y" giving "**a** x y", and otherwise disappears.
  if (markerIndexes.length % 2 === 1) {
    const dropped = markerIndexes.pop()!;
    const before = runs[dropped - 1]?.text.at(-1) ?? '';
    const after = runs[dropped + 1]?.text[0] ?? '';
    runs[dropped] = { text: WORD.test(before) && WORD.test(after) ? ' ' : '', marker: false };
  }
  let out = '';
  let afterPair = false;
  for (let index = 0; index < runs.length; index++) {
    const run = runs[index]!;
    if (!run.marker) {
      // Text that touches a closing marker gets a space only before a letter, digit or opening
      // bracket, so punctuation stays attached to the bold word.
      out += afterPair && /^[A-Za-z0-9[]/.test(run.text) ? ` ${run.text}` : run.text;
      afterPair = false;
      continue;
    }
    let close = index + 1;
    // Needs no bounds check because the step above left an even number of markers.
    while (!runs[close]!.marker) close++;
    const content = runs.slice(index + 1, close).map((inner) => inner.text).join('').trim();
    // An empty pair leaves one space, so the words around it do not merge.
    if (content === '') out += ' ';
    else out += `${WORD.test(out.at(-1) ?? '') ? ' ' : ''}**${content}**`;
    afterPair = content !== '';
    index = close;
  }
  // Collapses runs of spaces only after a visible character, which preserves the indentation that
  // nested lists depend on.
  return out.replace(/(\S) {2,}/g, '$1 ');
}

export function normalizeUnderscoreEmphasis(text: string): string {
  return text.replace(/__([^_\n]+)__/g, (span, inner: string, offset: number, whole: string) => {
    const before = whole[offset - 1];
    const after = whole[offset + span.length];
    let content = inner;
    // Leading spaces go only where the pair starts the text or follows whitespace, newlines
    // included; spaces before the closing pair go in every case.
    if (before === undefined || /\s/.test(before)) content = content.replace(/^[ \t]+/, '');
    content = content.replace(/[ \t]+$/, '');
    const lead = before !== undefined && ASCII_WORD.test(before) ? ' ' : '';
    const trail = after !== undefined && /[A-Za-z0-9[]/.test(after) ? ' ' : '';
    return `${lead}__${content}__${trail}`;
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ID = '[0-9a-fA-F-]{8,}';

function objectAddress(host: string): RegExp {
  // Groups are space id, object id and query. The lookahead makes the object id end at a delimiter
  // or the end of the text, and any further path or fragment is consumed so that no remnant stays
  // behind the link.
  return new RegExp(`https?://${escapeRegExp(host)}/(${ID})/(${ID})(?=[/?#)\\]\\s]|$)(?:/[^\\s?#)\\]]*)?(?:\\?([^\\s#)\\]]*))?(?:#[^\\s)\\]]*)?`, 'gi');
}

function linkForm(objectId: string, query: string | undefined): string {
  // `bid` must be a whole parameter name, at the start of the query or after an ampersand. A query
  // of "x=1" yields a link to the object without a block.
  const blockId = query === undefined ? undefined : new RegExp(`(?:^|&)bid=(${ID})`).exec(query)?.[1];
  return blockId === undefined ? `[[NOTE/${objectId}]]` : `[[NOTE/${objectId}#${blockId}]]`;
}

export function linkObjectAddresses(text: string, host: string): string {
  if (host === '') return text;
  const whole = new RegExp(`^${objectAddress(host).source}$`, 'i');
  // Markdown links are handled before bare addresses. In the other order the address inside the
  // parentheses would be replaced first and leave the link text and brackets around it.
  const withLinks = text.replace(/\[[^\]\n]*\]\((https?:\/\/[^\s)]+)\)/g, (link, address: string) => {
    const match = whole.exec(address);
    return match === null ? link : linkForm(match[2]!, match[3]);
  });
  return withLinks.replace(objectAddress(host), (_address, _spaceId: string, objectId: string, query: string | undefined) => linkForm(objectId, query));
}

/**
 * The empty-bracket form is resolved first, "[](12)(url)" becoming "[[12]](url)", which the second
 * pattern no longer matches. That pattern refuses a preceding digit, so a five-digit number is not
 * cut into a citation.
 */
export function normalizeCitations(text: string): string {
  return text
    .replace(/(^|[^[])\[\]\((\d{1,4})\)\((https?:\/\/[^\s)]+)\)/g, '$1[[$2]]($3)')
    .replace(/(^|[^[\d])(\d{1,4})\((https?:\/\/[^\s)]+)\)/g, '$1[[$2]]($3)');
}

/** The repaired answer; `webAppHost` is the host of the web app whose object addresses become links. */
export function normalizeAIMarkdown(text: string, webAppHost: string): string {
  if (text === '') return text;
  const { text: guarded, pieces } = protectMarkdownCode(text);
  // Bold is repaired line by line, so a stray marker on one line cannot pair with one on the next.
  const bold = guarded.split('\n').map(normalizeBoldLine).join('\n');
  // Code returns only after both emphasis repairs, since these would otherwise change its
  // asterisks and underscores.
  const restored = restoreMarkdownCode(normalizeUnderscoreEmphasis(bold), pieces);
  return normalizeCitations(linkObjectAddresses(restored, webAppHost));
}
