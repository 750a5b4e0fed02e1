// English texts of the chat's messages: the tool pills with their tooltips, the actions under an
// answer, the message cards and attachments, the block-edit previews and the approval cards.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Builds the four texts a tool pill entry has in common: the short label and the tooltip, each in
 * a finished and a running form. The parameters are positional and are plain strings, so swapping
 * two of them still compiles and merely shows the wrong text; keep the order finished label,
 * running label, finished tooltip, running tooltip. For example, tool('Created', 'Creating',
 * 'Created an object', 'Creating an object') gives label 'Created' and runningTooltip 'Creating an
 * object'. Entries that need more keys spread the result and add theirs after it.
 */
const tool = (label: string, runningLabel: string, tooltip: string, runningTooltip: string) => ({ label, runningLabel, tooltip, runningTooltip });

/**
 * Simple tools take the result of tool() as it is; richer ones spread it first and list extra keys
 * after it, where a repeated key wins. In searchNotes the later tooltip 'Searched for “{query}”'
 * thus replaces 'Searched your notes', and moving the spread to the end would undo that. Names in
 * braces are slots to be filled, so they must stay spelled as they are. A bar separates singular
 * from plural: for one note 'Read {count} note', for three 'Read {count} notes'. AIAssistant and
 * AIAssistantChat also occur in aiChatViewEn, so joining the catalogs needs a deep merge.
 */
export const aiChatMessagesEn = {
  AIAssistant: {
    tools: {
      searchNotes: {
        ...tool('Searched notes', 'Searching notes', 'Searched your notes', 'Searching your notes'),
        runningTooltipFallback: 'Searching your notes…',
        runningTooltipWithObjectType: 'Searching {objectType} for “{query}”',
        tooltip: 'Searched for “{query}”',
        tooltipWithObjectType: 'Searched {objectType} for “{query}”',
        resultTooltip: 'Found {resultCount} notes for “{query}”',
        resultTooltipWithObjectType: 'Found {resultCount} {objectType} for “{query}”',
        runningTooltip: 'Searching for “{query}”',
      },
      getNoteContent: {
        ...tool('Read note', 'Reading note', 'Read {count} note | Read {count} notes', 'Reading “{title}”'),
        runningTooltipFallback: 'Reading a note…',
        tooltipTitle: 'Read “{title}”',
        tooltipFallback: 'Read a note',
      },
      getMediaContent: {
        ...tool('Read media', 'Reading media', 'Read {count} media file | Read {count} media files', 'Reading “{title}”'),
        runningTooltipFallback: 'Reading a media file…',
        tooltipTitle: 'Read “{title}”',
        tooltipFallback: 'Read a media file',
      },
      getObjectBlocks: tool('Read blocks', 'Reading blocks', 'Read the blocks of an object', 'Reading the blocks of an object'),
      createEntityLink: {
        ...tool('Linked objects', 'Linking objects', 'Looked up objects to link', 'Linking “{title}”'),
        runningTooltipFallback: 'Looking up objects to link…',
        tooltipTitle: 'Linked “{title}”',
      },
      exploreConnections: {
        ...tool('Explored connections', 'Exploring connections', 'Explored the connections of “{entityName}”', 'Exploring the connections of “{entityName}”'),
        runningTooltipFallback: 'Exploring connections…',
        resultTooltip: 'Found {count} connection of “{entityName}” | Found {count} connections of “{entityName}”',
      },
      getTagsAndCollections: tool('Read tags', 'Reading tags', 'Read your tags and collections', 'Reading your tags and collections'),
      webSearchAgent: {
        ...tool('Searched the web', 'Searching the web', 'Searched the web', 'Searching the web'),
        runningTooltipWithQuery: 'Searching the web for “{query}”',
        tooltipWithQuery: 'Searched the web for “{query}”',
      },
      contentRetrievalAgent: tool('Looked through notes', 'Looking through notes', 'Looked through your notes', 'Looking through your notes'),
      generateQuery: tool('Made a query', 'Making a query', 'Made a query', 'Making a query'),
      getQueryResults: tool('Ran a query', 'Running a query', 'Ran a query', 'Running a query'),
      bulkTaskAgent: tool('Worked on tasks', 'Working on tasks', 'Worked on your tasks', 'Working on your tasks'),
      createObject: tool('Created', 'Creating', 'Created an object', 'Creating an object'),
      updateObjectProperties: tool('Updated', 'Updating', 'Updated an object', 'Updating an object'),
      deleteObject: tool('Deleted', 'Deleting', 'Deleted an object', 'Deleting an object'),
      createTask: tool('Created task', 'Creating task', 'Created a task', 'Creating a task'),
      appendObjectContent: tool('Added content', 'Adding content', 'Added content to an object', 'Adding content to an object'),
      getObjectTypeShape: tool('Read type', 'Reading type', 'Read an object type', 'Reading an object type'),
      searchBlocks: tool('Searched blocks', 'Searching blocks', 'Searched the blocks of a note', 'Searching the blocks of a note'),
      findAndReplace: tool('Suggested replacements', 'Suggesting replacements', 'Suggested text replacements', 'Suggesting text replacements'),
      replaceBlock: tool('Suggested an edit', 'Suggesting an edit', 'Suggested a block edit', 'Suggesting a block edit'),
      enqueueBlockAddDelta: tool('Suggested a block', 'Suggesting a block', 'Suggested a new block', 'Suggesting a new block'),
      enqueueBlockRemoveDelta: tool('Suggested a removal', 'Suggesting a removal', 'Suggested removing a block', 'Suggesting removing a block'),
      getBlockDeltaSummary: tool('Checked edits', 'Checking edits', 'Checked the suggested edits', 'Checking the suggested edits'),
      createCalendarEvent: tool('Created event', 'Creating event', 'Created a calendar event', 'Creating a calendar event'),
      deleteCalendarEvent: tool('Deleted event', 'Deleting event', 'Deleted a calendar event', 'Deleting a calendar event'),
      fetchCalendarEvents: tool('Read events', 'Reading events', 'Read your calendar', 'Reading your calendar'),
      genericTool: tool('Used a tool', 'Using a tool', 'Used a tool', 'Using a tool'),
    },
    chat: {
      actions: {
        append: { message: 'Add to {title}', success: 'Added to {title}' },
        appendToDailyNote: { message: 'Add to today’s note' },
        retry: { message: 'Try again' },
      },
    },
  },
  AIAssistantChat: {
    toolPill: {
      needsApproval: 'Waiting for your approval',
      deniedError: 'You denied this action',
      moreDetails: 'and {count} more | and {count} more',
      undo: 'Undo',
      undone: 'Undone',
      approve: 'Approve',
      deny: 'Deny',
      searchNotes: { countedHeader: 'Searched {count} time | Searched {count} times', resultDetail: '“{query}”: {resultCount} results' },
      createEntityLink: { countedHeader: 'Linked {count} object | Linked {count} objects' },
      exploreConnections: {
        countedHeader: 'Explored {count} connection | Explored {count} connections',
        backlinks: '{count} backlink | {count} backlinks',
        relations: '{count} relation | {count} relations',
        mentions: '{count} mention | {count} mentions',
      },
    },
    toolApproval: {
      generating: 'Preparing…',
      denyAll: 'Deny all',
      approveAll: 'Approve all',
      unmatchedFrontmatterKeys: 'Not written, no matching property: {keys}',
      createCalendarEventTitle: 'New calendar event',
      deleteCalendarEventTitle: 'Delete a calendar event',
      deleteCalendarEventUnresolved: 'This event is not among the loaded calendar events, so it cannot be deleted from here.',
      title: 'Title',
      when: 'When',
      calendar: 'Calendar',
    },
    blockDeltaReview: {
      preview: {
        empty: 'Empty block',
        hasNestedContent: '(has nested content)',
        horizontalLine: 'Divider',
        linkedObject: 'Linked object',
        more: '{count} more | {count} more',
        moreRows: '{count} more row | {count} more rows',
        unsupported: 'This block cannot be previewed',
      },
    },
    queryCard: { save: 'Save as query', saving: 'Saving…' },
    attachments: {
      convertToObject: 'Save as an object',
      remove: 'Remove',
      uploadingShort: 'Uploading…',
    },
    message: {
      thinking: 'Thinking',
      thinkingActive: 'Thinking…',
      sources: 'Sources',
      saveLink: 'Save as web link',
    },
  },
} satisfies UiCatalog;
