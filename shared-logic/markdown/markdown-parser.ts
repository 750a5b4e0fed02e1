// The Markdown dialect every reader of the app parses: CommonMark with YAML ("---") and TOML
// ("+++") front matter, strikethrough, task list items, "$" and "$$" math and, unless switched
// off, pipe tables. Built here for every reader (import, paste, the AI's answers).
import type { Root } from 'mdast';
import { fromMarkdown, type Extension as MdastExtension } from 'mdast-util-from-markdown';
import { frontmatterFromMarkdown } from 'mdast-util-frontmatter';
import { gfmStrikethroughFromMarkdown } from 'mdast-util-gfm-strikethrough';
import { gfmTableFromMarkdown } from 'mdast-util-gfm-table';
import { gfmTaskListItemFromMarkdown } from 'mdast-util-gfm-task-list-item';
import { mathFromMarkdown } from 'mdast-util-math';
import { frontmatter } from 'micromark-extension-frontmatter';
import { gfmStrikethrough } from 'micromark-extension-gfm-strikethrough';
import { gfmTable } from 'micromark-extension-gfm-table';
import { gfmTaskListItem } from 'micromark-extension-gfm-task-list-item';
import { math } from 'micromark-extension-math';
import type { Code, Construct, Effects, Event, Extension, State, TokenizeContext } from 'micromark-util-types';

const FRONT_MATTER: ('yaml' | 'toml')[] = ['yaml', 'toml'];

/** The node of an escaped character ("\\#"), kept apart from the text around it when asked. */
export const ESCAPED_TEXT = 'escapedText';
export type EscapedText = { type: typeof ESCAPED_TEXT; value: string };

// An escaped character is text that was deliberately not syntax: a reader that finds more syntax in
// plain text (tags) must be able to tell it apart, so it is its own node instead of merged text.
const escapesApart: MdastExtension = {
  enter: {
    characterEscape(token) {
      this.enter({ type: ESCAPED_TEXT, value: '' } as unknown as Parameters<typeof this.enter>[0], token);
    },
  },
  exit: {
    characterEscapeValue(token) {
      (this.stack.at(-1) as unknown as EscapedText).value += this.sliceSerialize(token);
    },
    characterEscape(token) {
      this.exit(token);
    },
  },
};

// Emphasis, strong and strikethrough open and close by the classes of the characters around their
// runs. The parser reads UTF-16 code units, and half of a surrogate pair is neither punctuation nor
// blank: an emoji beside "**" would count as a letter. These constructs classify the whole code
// point, as CommonMark asks, and otherwise do what the parser's own constructs do.
const WHITESPACE = 1;
const PUNCTUATION = 2;
type CharacterClass = typeof WHITESPACE | typeof PUNCTUATION | undefined;
const UNICODE_WHITESPACE = /\s/;
const UNICODE_PUNCTUATION = /[\p{P}\p{S}]/u;
const isHighSurrogate = (code: Code) => code !== null && code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: Code) => code !== null && code >= 0xdc00 && code <= 0xdfff;
const ASTERISK = 42;
const UNDERSCORE = 95;
const TILDE = 126;

/** The class of one code (a line end, a blank or a code unit); null, the edge, is blank. */
function classOfCode(code: Code): CharacterClass {
  // Line endings, tabs and virtual spaces have negative codes.
  if (code === null || code < 0 || code === 32) return WHITESPACE;
  const char = String.fromCharCode(code);
  if (UNICODE_WHITESPACE.test(char)) return WHITESPACE;
  return UNICODE_PUNCTUATION.test(char) ? PUNCTUATION : undefined;
}

/** The class of the character before the run: the whole code point when the code before is a low surrogate. */
function classBefore(context: TokenizeContext): CharacterClass {
  const previous = context.previous;
  if (!isLowSurrogate(previous)) return classOfCode(previous);
  // Only text data ends in a surrogate, and the text tokenizer closes it before trying a construct.
  const last = context.events.at(-1);
  if (!last || last[0] !== 'exit' || last[1].end.offset !== context.now().offset) return undefined;
  const data = context.sliceSerialize(last[1]);
  const high = data.charCodeAt(data.length - 2);
  return isHighSurrogate(high) && UNICODE_PUNCTUATION.test(String.fromCharCode(high, previous!)) ? PUNCTUATION : undefined;
}

/** Looks past a high surrogate: ok when it and the unit after it are one punctuation or symbol character. */
const astralPunctuation: Construct = {
  partial: true,
  tokenize(effects, ok, nok) {
    let high: number;
    return (code) => {
      high = code!;
      effects.enter('data');
      effects.consume(code);
      return low;
    };
    function low(code: Code): State | undefined {
      if (!isLowSurrogate(code) || !UNICODE_PUNCTUATION.test(String.fromCharCode(high, code!))) return nok(code);
      effects.consume(code);
      effects.exit('data');
      return ok;
    }
  },
};

/** Calls `then` with the class of the character at `code`, looking past a high surrogate. */
function classAfter(effects: Effects, code: Code, then: (after: CharacterClass) => State | undefined): State | undefined {
  if (!isHighSurrogate(code)) return then(classOfCode(code));
  return effects.check(
    astralPunctuation,
    () => then(PUNCTUATION),
    () => then(undefined),
  )(code);
}

// The parser's own attention construct, whose resolver pairs the runs found here.
let coreAttention: Construct | undefined;
function attentionResolver(events: Event[], context: TokenizeContext): Event[] {
  coreAttention ??= ([context.parser.constructs.text[ASTERISK]].flat() as (Construct | undefined)[]).find((construct) => construct !== codePointAttention && construct?.name === 'attention');
  return coreAttention?.resolveAll ? coreAttention.resolveAll(events, context) : events;
}

const codePointAttention: Construct = {
  name: 'attention',
  resolveAll: attentionResolver,
  tokenize(effects, ok) {
    const markers = this.parser.constructs.attentionMarkers.null ?? [];
    const previous = this.previous;
    const before = classBefore(this);
    let marker: Code;
    return (code) => {
      marker = code;
      effects.enter('attentionSequence');
      return inside(code);
    };
    function inside(code: Code): State | undefined {
      if (code === marker) {
        effects.consume(code);
        return inside;
      }
      const token = effects.exit('attentionSequence');
      return classAfter(effects, code, (after) => {
        // Markers of other constructs ("~") beside a run count as punctuation that lets it open or close.
        const open = !after || (after === PUNCTUATION && Boolean(before)) || (code !== null && markers.includes(code) && code !== ASTERISK && code !== UNDERSCORE);
        const close = !before || (before === PUNCTUATION && Boolean(after)) || (previous !== null && markers.includes(previous) && previous !== ASTERISK && previous !== UNDERSCORE);
        token._open = marker === ASTERISK ? open : open && (Boolean(before) || !close);
        token._close = marker === ASTERISK ? close : close && (Boolean(after) || !open);
        return ok(code);
      });
    }
  },
};

const attentionByCodePoint: Extension = { text: { [ASTERISK]: codePointAttention, [UNDERSCORE]: codePointAttention } };

/** GFM strikethrough of two tildes, its runs classified like those of emphasis. */
function strikethroughByCodePoint(): Extension {
  const extension = gfmStrikethrough({ singleTilde: false });
  const construct = extension.text?.[TILDE] as Construct;
  // The construct's resolver stays; only how its runs are found changes.
  construct.tokenize = function (effects, ok, nok) {
    const previous = this.previous;
    const events = this.events;
    const before = classBefore(this);
    let size = 0;
    return (code) => {
      if (previous === TILDE && events.at(-1)?.[1].type !== 'characterEscape') return nok(code);
      effects.enter('strikethroughSequenceTemporary');
      return more(code);
    };
    function more(code: Code): State | undefined {
      if (code === TILDE) {
        if (size > 1) return nok(code);
        effects.consume(code);
        size++;
        return more;
      }
      if (size < 2) return nok(code);
      const token = effects.exit('strikethroughSequenceTemporary');
      return classAfter(effects, code, (after) => {
        token._open = !after || (after === PUNCTUATION && Boolean(before));
        token._close = !before || (before === PUNCTUATION && Boolean(after));
        return ok(code);
      });
    }
  };
  return extension;
}

export type ParseOptions = {
  disableTableDetection?: boolean | undefined;
  /** Whether a leading "---" or "+++" block is front matter; true unless set. */
  frontMatter?: boolean | undefined;
  /** Escaped characters as nodes of their own (`ESCAPED_TEXT`). */
  keepEscapesApart?: boolean | undefined;
};

export function parseMarkdown(markdown: string, options: ParseOptions = {}): Root {
  const withFrontMatter = options.frontMatter !== false;
  const extensions = [...(withFrontMatter ? [frontmatter(FRONT_MATTER)] : []), strikethroughByCodePoint(), gfmTaskListItem(), math(), attentionByCodePoint];
  const mdastExtensions: MdastExtension[] = [...(withFrontMatter ? [frontmatterFromMarkdown(FRONT_MATTER)] : []), gfmStrikethroughFromMarkdown(), gfmTaskListItemFromMarkdown(), mathFromMarkdown()];
  if (!options.disableTableDetection) {
    extensions.push(gfmTable());
    mdastExtensions.push(gfmTableFromMarkdown());
  }
  if (options.keepEscapesApart) mdastExtensions.push(escapesApart);
  return fromMarkdown(markdown, { extensions, mdastExtensions });
}
