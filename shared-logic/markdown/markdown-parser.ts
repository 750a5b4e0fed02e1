// The Markdown dialect every reader of the app parses: CommonMark with YAML ("---") and TOML
// ("+++") front matter, strikethrough, task list items, "$" and "$$" math and, unless switched
// off, pipe tables. Built once here for every reader (import, paste, the AI's answers).
import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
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

const base = {
  extensions: [frontmatter(FRONT_MATTER), gfmStrikethrough({ singleTilde: false }), gfmTaskListItem(), math()],
  mdastExtensions: [frontmatterFromMarkdown(FRONT_MATTER), gfmStrikethroughFromMarkdown(), gfmTaskListItemFromMarkdown(), mathFromMarkdown()],
};
const withTables = {
  extensions: [...base.extensions, gfmTable()],
  mdastExtensions: [...base.mdastExtensions, gfmTableFromMarkdown()],
};

export type ParseOptions = { disableTableDetection?: boolean | undefined };

export function parseMarkdown(markdown: string, options: ParseOptions = {}): Root {
  return fromMarkdown(markdown, options.disableTableDetection ? base : withTables);
}
