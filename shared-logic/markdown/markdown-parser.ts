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

export type ParseOptions = {
  disableTableDetection?: boolean | undefined;
  /** Whether a leading "---" or "+++" block is front matter; true unless set. */
  frontMatter?: boolean | undefined;
  /** Escaped characters as nodes of their own (`ESCAPED_TEXT`). */
  keepEscapesApart?: boolean | undefined;
};

export function parseMarkdown(markdown: string, options: ParseOptions = {}): Root {
  const withFrontMatter = options.frontMatter !== false;
  const extensions = [...(withFrontMatter ? [frontmatter(FRONT_MATTER)] : []), gfmStrikethrough({ singleTilde: false }), gfmTaskListItem(), math()];
  const mdastExtensions: MdastExtension[] = [...(withFrontMatter ? [frontmatterFromMarkdown(FRONT_MATTER)] : []), gfmStrikethroughFromMarkdown(), gfmTaskListItemFromMarkdown(), mathFromMarkdown()];
  if (!options.disableTableDetection) {
    extensions.push(gfmTable());
    mdastExtensions.push(gfmTableFromMarkdown());
  }
  if (options.keepEscapesApart) mdastExtensions.push(escapesApart);
  return fromMarkdown(markdown, { extensions, mdastExtensions });
}
