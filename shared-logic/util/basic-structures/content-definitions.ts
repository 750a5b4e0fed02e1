// The built-in definitions of collections, queries, pages, notes, tags, dates, tasks and the other
// content types.
import { BLOCK_PROPERTY_ID, ENTITY_PROPERTY_ID, WHITEBOARD_CANVAS_PROPERTY_ID } from '../../models/content-ids.ts';
import { BASIC_TASK_PRIORITIES, BASIC_TASK_STATUSES } from './label-option-lists.ts';
import {
  createdAtRow,
  descriptionRow,
  iconRow,
  labelProperty,
  lastUpdatedRow,
  notesRow,
  property,
  tagsRow,
  titleRow,
} from './standard-properties.ts';
import { basicDefinition, type StructureDefinition } from './structure-definition.ts';

/**
 * Builds a new array with new rows on each call, so definitions that spread it share no array. It
 * is spread first, which keeps title, description and icon at the head of the list. Dates and
 * tasks leave it out because they have no icon row.
 */
const namesOnly = () => [titleRow(), descriptionRow(), iconRow()];

/**
 * Fixes both `type` and `dataType` to 'blocks'; callers vary only the id, icon and texts. The
 * description is empty unless given, and only the template's content gives one.
 */
const blocksRow = (id: string, icon: string, name: string, description = '') =>
  property({ id, type: 'blocks', dataType: 'blocks', icon, name, description });

/**
 * The space's `databases` property links to objects of this type. Despite its plural id,
 * `structures` holds a single link (`isArray: false`), so code reading it should expect one type
 * per collection.
 */
export const rootDatabaseDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootDatabase',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      // A collection's type is set once, when it is made.
      property({
        id: 'structures',
        type: 'entity',
        dataType: 'entity',
        icon: 'ph-notebook',
        readOnly: true,
        isArray: false,
        allowedStructures: ['RootStructure'],
        name: 'Structure',
      }),
      property({
        id: 'isDefaultDatabase',
        type: 'boolean',
        dataType: 'boolean',
        icon: 'ph-check-square',
        readOnly: true,
        isHidden: true,
        name: 'Default collection',
      }),
      // Legacy: templates of daily notes, read once by their migration; any type may be linked.
      property({ id: 'entityTemplates', type: 'entity', dataType: 'entity', icon: 'ph-layout', isArray: true, isHidden: true, name: 'Templates' }),
    ],
  });

/**
 * Has only the three name rows and opens as an embed by default, where a collection opens inline.
 */
export const rootQueryDefinition = (): StructureDefinition =>
  basicDefinition({ id: 'RootQuery', defaultViewType: 'embed', propertyDefinitions: namesOnly() });

export const rootEntityDefinition = (): StructureDefinition =>
  basicDefinition({ id: 'RootEntity', defaultViewType: 'inline', propertyDefinitions: namesOnly() });

// Pages carry their dates as properties; the properties section never counts them.
export const rootPageDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootPage',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      tagsRow(),
      blocksRow(BLOCK_PROPERTY_ID, 'ph-list-dashes', 'Content'),
      property({
        id: ENTITY_PROPERTY_ID,
        type: 'entity',
        dataType: 'entity',
        icon: 'ph-image',
        isArray: false,
        allowedStructures: ['MediaImage'],
        name: 'Cover image',
      }),
      createdAtRow(),
      lastUpdatedRow(),
    ],
  });

/**
 * The content sits under the literal id 'template_blocks', while a page uses the imported
 * `BLOCK_PROPERTY_ID`. Code that copies a template into a page has to map one id to the other.
 */
export const rootBlocksTemplateDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootBlocksTemplate',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      blocksRow(
        'template_blocks',
        'ph-stack',
        'Template Content',
        'All blocks in here will be duplicated when activating template',
      ),
    ],
  });

/**
 * The conversation has a property type of its own with `dataType` 'system', so it is neither text
 * nor blocks. `chat_context` sets no `allowedStructures`, which is what leaves its links open to
 * every type.
 */
export const rootAIChatDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootAIChat',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      property({ id: 'util_aiChat', type: 'util_aiChat', dataType: 'system', icon: 'ph-chats', name: 'AI Chat' }),
      // The objects a chat was given to read; any type.
      property({ id: 'chat_context', type: 'entity', dataType: 'entity', icon: 'ph-paperclip', isArray: true, name: 'Context' }),
      notesRow(''),
    ],
  });

/**
 * The table is stored as blocks but has its own property type, 'simpleTableBlock'. `blocksRow`
 * would set the type to 'blocks', so this row calls `property` directly.
 */
export const rootSimpleTableDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootSimpleTable',
    defaultViewType: 'embed',
    propertyDefinitions: [
      ...namesOnly(),
      tagsRow(),
      property({
        id: 'RootSimpleTable_simpleTableBlock',
        type: 'simpleTableBlock',
        dataType: 'blocks',
        icon: 'ph-table',
        name: 'Table',
      }),
    ],
  });

/**
 * Canvas and notes are both plain block properties with the same `type`, so only the id tells them
 * apart. Code looking for the drawing must go by `WHITEBOARD_CANVAS_PROPERTY_ID`, not by the first
 * property that holds blocks.
 */
export const rootWhiteboardDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootWhiteboard',
    defaultViewType: 'embed',
    propertyDefinitions: [
      ...namesOnly(),
      tagsRow(),
      blocksRow(WHITEBOARD_CANVAS_PROPERTY_ID, 'ph-presentation', 'Canvas'),
      blocksRow('RootWhiteboard_notes', 'ph-list-bullets', 'Notes'),
    ],
  });

export const rootDailyNoteDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootDailyNote',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      blocksRow('RootDailyNote_notes', 'ph-list-bullets', 'Notes'),
      property({ id: 'RootDailyNote_reviewed', type: 'boolean', dataType: 'boolean', icon: 'ph-check-square', name: 'Reviewed' }),
    ],
  });

/**
 * Tags have a tags row themselves, so one tag can carry others.
 */
export const rootTagDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootTag',
    defaultViewType: 'inline',
    propertyDefinitions: [
      ...namesOnly(),
      tagsRow(),
      // A background colour name ("bg-blue"); shown as the tag's colour, never as text.
      property({
        id: 'tag_colorTheme',
        type: 'text',
        dataType: 'string',
        icon: 'ph-palette',
        isHidden: true,
        isNotSearchable: true,
        name: 'Color',
      }),
    ],
  });

/**
 * A date has only a title from the standard rows. Its other two properties use types found in no
 * other definition here: 'util_dateObject' holds the datetime itself, and 'util_dateEvent' is
 * system data.
 */
export const utilDateDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'UtilDate',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(),
      property({ id: 'date', type: 'util_dateObject', dataType: 'datetime', icon: 'ph-calendar-blank', name: 'Date' }),
      property({ id: 'event', type: 'util_dateEvent', dataType: 'system', icon: 'ph-calendar-blank', name: 'Event' }),
    ],
  });

/**
 * `extra` is spread last, so a caller's field wins over the fixed ones, `mode` and `icon`
 * included. The spread is shallow: a given `constraints` object is taken whole and not merged. For
 * "completed" the result is the common datetime row plus `readOnly: true` and its two constraints.
 */
const taskDateRow = (id: string, icon: string, name: string, extra: Partial<Parameters<typeof property>[0]>) =>
  property({ id, type: 'datetimeSimple', dataType: 'datetime', icon, mode: 'datetime', name, ...extra });

/**
 * Only `status` is marked `isStatus`; `priority` is an ordinary single label. The three dates
 * differ in their constraints: `date` and `deadline` both prefer whole days, but only `date`
 * supports reminders, while `completed` is held to a time and allows no end time. Among the
 * default statuses only "done" has the done category, so it is the one that leads to `completed`
 * being written. Spaces with their own statuses must be judged by category and not by that id.
 */
export const rootTaskDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootTask',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(),
      descriptionRow(),
      // A space may replace these options by its own statuses.
      labelProperty(
        'RootTask',
        { id: 'status', icon: 'ph-circle-dashed', isArray: false, isStatus: true, name: 'Status' },
        BASIC_TASK_STATUSES,
      ),
      labelProperty('RootTask', { id: 'priority', icon: 'ph-flag', isArray: false, name: 'Priority' }, BASIC_TASK_PRIORITIES),
      taskDateRow('date', 'ph-calendar-blank', 'Date', {
        constraints: { resolutionPreference: 'day', supportsReminders: true },
      }),
      taskDateRow('deadline', 'ph-flag-checkered', 'Deadline', { constraints: { resolutionPreference: 'day' } }),
      // Written when the status reaches a done category.
      taskDateRow('completed', 'ph-check-circle', 'Completed', {
        readOnly: true,
        constraints: { resolutionConstraint: 'time', endTimeSettings: 'notAllowed' },
      }),
      blocksRow('RootTask_notes', 'ph-list-bullets', 'Notes'),
    ],
  });
