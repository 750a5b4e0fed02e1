// How each tool shows as a pill in a message: its icon and the message keys of its label and
// tooltip, done and running. A tool the chat does not know shows as `genericTool`.

export type ToolPillConfigEntry = { icon: string; labelKey: string; runningLabelKey: string; tooltipKey: string; runningTooltipKey: string };

/**
 * A key here serves as the tool's name, as part of its message keys and as a member of
 * `ToolPillName`, so renaming one needs the translations renamed too. `genericTool` must stay,
 * since `toolPillConfigOf` falls back to it.
 */
const ICONS = {
  searchNotes: 'ph-magnifying-glass',
  getNoteContent: 'ph-file-text',
  getMediaContent: 'ph-file-video',
  getObjectBlocks: 'ph-list-bullets',
  createEntityLink: 'ph-link',
  exploreConnections: 'ph-graph',
  getTagsAndCollections: 'ph-tag',
  webSearchAgent: 'ph-globe',
  contentRetrievalAgent: 'ph-books',
  generateQuery: 'ph-funnel',
  getQueryResults: 'ph-table',
  bulkTaskAgent: 'ph-check-square',
  createObject: 'ph-plus-circle',
  updateObjectProperties: 'ph-pencil-simple',
  deleteObject: 'ph-trash',
  createTask: 'ph-check-circle',
  appendObjectContent: 'ph-text-align-left',
  getObjectTypeShape: 'ph-shapes',
  searchBlocks: 'ph-text-aa',
  findAndReplace: 'ph-swap',
  replaceBlock: 'ph-arrows-clockwise',
  enqueueBlockAddDelta: 'ph-plus-square',
  enqueueBlockRemoveDelta: 'ph-minus-square',
  getBlockDeltaSummary: 'ph-list-checks',
  createCalendarEvent: 'ph-calendar-plus',
  deleteCalendarEvent: 'ph-calendar-x',
  fetchCalendarEvents: 'ph-calendar',
  genericTool: 'ph-wrench',
} as const;

export type ToolPillName = keyof typeof ICONS;

/**
 * The keys follow from the name alone: `searchNotes` gives `AIAssistant.tools.searchNotes.label`
 * and its three siblings. A new tool needs these four messages besides its icon.
 */
const entry = (name: string, icon: string): ToolPillConfigEntry => ({
  icon,
  labelKey: `AIAssistant.tools.${name}.label`,
  runningLabelKey: `AIAssistant.tools.${name}.runningLabel`,
  tooltipKey: `AIAssistant.tools.${name}.tooltip`,
  runningTooltipKey: `AIAssistant.tools.${name}.runningTooltip`,
});

/**
 * `Object.fromEntries` loses the exact key names in its type, so the cast restores them. It holds
 * because the entries come from `ICONS` itself.
 */
export const toolPillConfig: Readonly<Record<ToolPillName, ToolPillConfigEntry>> = Object.fromEntries(
  Object.entries(ICONS).map(([name, icon]) => [name, entry(name, icon)]),
) as Record<ToolPillName, ToolPillConfigEntry>;

/**
 * The own-property check keeps a name such as `toString` from finding a member inherited from
 * `Object.prototype`; it gets the `genericTool` entry.
 */
export const toolPillConfigOf = (name: string): ToolPillConfigEntry => (Object.hasOwn(toolPillConfig, name) ? toolPillConfig[name as ToolPillName] : toolPillConfig.genericTool);
