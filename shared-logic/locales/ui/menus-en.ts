// English texts of the inline menus of a text block: the create, link, search-or-create, block
// search and emoji menus, their date and reminder items and their key hints.
import { backgroundColorThemes, textColorThemes, type ThemeColor } from '../../models/theme-colors.ts';
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds the menu texts, nearly all as literals, and computes the colour labels once, when the
 * module loads. colourName turns one theme key into a label, colourThemeTexts runs it over the
 * text themes and then the background themes, and menusEn takes the result in under colorThemes.
 * The order of the three constants matters: each is used while the next one is being initialised,
 * so moving one below its user throws at import. A theme added to either imported list gets its
 * label here without an edit.
 */
const colourName = (theme: string): string => {
  // Only a prefix at the very start is cut, and only once, so bg-red gives red and a key without a
  // prefix passes through whole. The cast has no effect at run time; it just tells the compiler
  // that the rest is a ThemeColor.
  const colour = theme.replace(/^(bg|text)-/, '') as ThemeColor;
  // Raises the first letter only: red becomes Red, and a hyphen inside a name would stay as it is.
  const name = colour.charAt(0).toUpperCase() + colour.slice(1);
  // Tests the full theme, because colour has already lost its prefix. Whatever does not start with
  // bg- is labelled as text, so bg-red gives "Red background" and text-red gives "Red text".
  return theme.startsWith('bg-') ? `${name} background` : `${name} text`;
};

/**
 * The key keeps the prefix, so one colour can have both a text and a background label:
 * theme-text-red and theme-bg-red are separate entries. As the keys are built here, a search for a
 * complete key does not find it in this file. Should a theme occur twice, the later entry replaces
 * the earlier one.
 */
const colourThemeTexts = Object.fromEntries([...textColorThemes, ...backgroundColorThemes].map((theme) => [`theme-${theme}`, colourName(theme)]));

/**
 * Words in braces, such as {structurePlural} and {date}, are slots for values and must keep their
 * exact spelling when a text is reworded. The reminder's triggerShort is the first word of its
 * trigger, so input that begins with the long form also begins with the short one; keep that in
 * mind when changing either.
 */
export const menusEn = {
  InlineMenu: { suggestions: 'Suggestions' },
  CreateDropdown: {
    sections: {
      blocks: { label: 'Blocks' },
      date: { label: 'Dates' },
      ai: { label: 'AI' },
      applyTemplate: { label: 'Apply template' },
      template: { label: 'Templates' },
    },
    recordAudio: { label: 'Record audio', description: 'Record your voice into this page' },
    transcribeAudio: { label: 'Transcribe audio', description: 'Record and insert the transcript' },
  },
  ControlDropdown: {
    custom: {
      block_Base: { name: 'Text', description: 'Plain text in the standard size' },
      block_S: { name: 'Small text', description: 'Text in a smaller size' },
      block_H1: { name: 'Heading 1', description: 'The largest heading' },
      block_H2: { name: 'Heading 2', description: 'A section heading' },
      block_H3: { name: 'Heading 3', description: 'A subsection heading' },
      block_H4: { name: 'Heading 4', description: 'The smallest heading' },
      block_bullet: { name: 'Bulleted list', description: 'A list with bullets' },
      block_numerical: { name: 'Numbered list', description: 'A list with numbers' },
      block_alphabetical: { name: 'Lettered list', description: 'A list with letters' },
      block_roman: { name: 'Roman list', description: 'A list with Roman numerals' },
      block_todo: { name: 'To-do', description: 'A block with a checkbox' },
      block_quote: { name: 'Quote', description: 'Set the block apart as a quote' },
      block_toggle: { name: 'Toggle', description: 'Show or hide the nested blocks' },
      block_icon: { name: 'Icon', description: 'Put an icon in front of the block' },
      block_group: { name: 'Group', description: 'Group the block in a box' },
    },
    ai: {
      askQuestion: { title: 'Ask AI', description: 'Ask a question and add the answer below' },
      tagBlock: { title: 'Tag with AI', description: 'Add tags that fit this block' },
    },
    query: { withStructureTitle: 'All {structurePlural}' },
  },
  blocks: {
    MathBlock: { name: 'Math', description: 'A formula in TeX' },
    CodeBlock: { name: 'Code', description: 'A code snippet with highlighting' },
    HorizontalLineBlock: { name: 'Divider', description: 'A horizontal line' },
    GridBlock: { name: 'Columns', description: 'Blocks side by side' },
    SimpleTableBlock: { name: 'Table', description: 'A simple table with formulas' },
  },
  colorThemes: colourThemeTexts,
  dropdownLabels: {
    toNavigate: 'to navigate',
    toAbort: 'to abort',
    toSelect: 'to select',
    searchOrCreateDropdown: 'Search or create',
    blockSearchDropdown: 'Blocks',
  },
  LinkMenu: {
    reminder: { trigger: 'remind me', triggerShort: 'remind', genericLabel: 'Remind me', itemLabel: 'Remind me {date}' },
  },
  DateObjectPicker: { end: 'End', includeTime: 'Include time', remove: 'Remove date', done: 'Done' },
  CommandPalette: { onlyPartialResults: 'Partial results' },
  DatabaseHeader: { openPicker: 'Open the picker' },
} satisfies UiCatalog;
