// English texts of the editor window: its selection toolbar, the move-to menu, the statistics of
// a selection and the info panel.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Names the selection actions, move targets, text statistics and file details around the editor. A
 * bar separates singular from plural, so a `count` of 1 gives "1 object selected" and 3 gives "3
 * objects selected". `entitiesOfType` has no bar, which means the inserted `name` must already be
 * in the right number. `sentenceCount` and `elementCount` hold just the noun, so the figure has to
 * be shown beside them. The 100 MB limit is written into its message and must be changed by hand
 * if the limit changes, while `{limit}` is passed in. `MediaLayer.Errors` and `SnackBar` are also
 * filled by other catalogs, under different keys.
 */
export const editorWindowEn = {
  EditorPanel: {
    clearSelection: 'Clear selection',
    openAIChat: 'Ask AI',
    shortLabels: { addTo: 'Move to', blockStyle: 'Block style' },
    selectionStats: {
      entitiesOfType: '{count} {name}',
      entities: '{count} object selected | {count} objects selected',
      entitiesCompact: '{count} object | {count} objects',
    },
  },
  MoveToMenu: {
    today: { title: "Today's daily note", description: "Move the selection to the end of today's daily note" },
    tomorrow: { title: "Tomorrow's daily note", description: "Move the selection to the end of tomorrow's daily note" },
    newPage: { title: 'New page', description: 'Move the selection into a new page' },
  },
  tokensMenu: {
    insertBlockAbove: { shortName: 'Insert above' },
    insertBlockBelow: { shortName: 'Insert below' },
    selectAllBlocks: { shortName: 'Select all' },
    unindent: { shortName: 'Outdent' },
    indent: { shortName: 'Indent' },
    moveUp: { shortName: 'Move up' },
    moveDown: { shortName: 'Move down' },
    blockReference: { shortName: 'Reference' },
  },
  textEditBar: { toggle: 'Toggle', todo: 'To-do' },
  blocksMenu: { quote: { title: 'Quote' }, list: { title: 'List' } },
  styles: { color: 'Colour' },
  textStats: {
    sentenceCount: 'sentence | sentences',
    elementCount: 'element | elements',
    charCountShort: 'chars',
    wordCountShort: 'words',
    sentenceCountShort: 'sent.',
  },
  MediaLayer: { Errors: { MAXIMUM_FILE_SIZE_EXCEEDED: '{n} file exceeds the maximum size of 100 MB | {n} files exceed the maximum size of 100 MB' } },
  SnackBar: { addedMediaItems: '{count} media item added | {count} media items added' },
  EditorWarnings: { objectSelectionLimitReached: 'At most {limit} objects can be selected at once' },
  InfoPanel: {
    tabs: {
      text: 'Text',
      media: 'File',
      file: {
        mime: 'File type',
        size: 'Size',
        source: 'Source',
        image: { dimensions: 'Dimensions' },
        pdf: { pages: 'Pages' },
        audio: { duration: 'Duration' },
      },
    },
    sources: { web: 'Web', upload: 'Upload', recording: 'Recording', unknown: 'Unknown' },
    tooltip: 'Info',
    editCreatedAt: 'Change creation time',
  },
} satisfies UiCatalog;
