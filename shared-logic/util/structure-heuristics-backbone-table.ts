// The capability table of object types, as data: per capability key, the content types it holds for,
// in order. Conditional entries carry a mark; the lookups in structure-heuristics-backbone.ts read them.
import type { ContentType } from '../models/content-types.ts';

/**
 * `t`: present only while task management is shown; `w`: last, only with whiteboard access;
 * `p`: last, only while the public API serves whiteboards.
 */
export type CapabilityMark = 't' | 'w' | 'p';
export type CapabilityEntry = ContentType | { readonly type: ContentType; readonly mark: CapabilityMark };

const t = (type: ContentType): CapabilityEntry => ({ type, mark: 't' });
const w = (type: ContentType): CapabilityEntry => ({ type, mark: 'w' });
const p = (type: ContentType): CapabilityEntry => ({ type, mark: 'p' });

/** Media types whose properties the public API may write only in part. */
export const publicApiConstrainedUpsertStructureIds: readonly ContentType[] = Object.freeze([
  'MediaWebResource',
  'MediaPDF',
  'MediaImage',
  'MediaFile',
  'MediaAudio',
  'MediaTweet',
]);

// Every key but `inSharedContentOverview`, which is derived from `isShareable`.
const rows = {
  /** The object context menu opens for objects of these types; for other types the request is ignored. */
  hasContextMenu: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootDailyNote', 'RootDatabase', 'RootSimpleTable', 'RootStructure',
    'RootQuery', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Built-in types shown in the object-type gallery. */
  appearInObjectStudio: [
    'RootPage', 'RootTag', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootQuery', 'RootSimpleTable', 'RootEntity', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types presented on the landing page. */
  appearOnLandingPage: [
    'RootPage', 'RootTag', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootEntity', 'RootQuery',
  ],
  /**
   * A search-or-create dropdown for the type offers creating a new object (when the dropdown allows creating at
   * all).
   */
  searchOrCreateMenu: [
    'RootPage', 'MediaImage', 'MediaWebResource', 'MediaTweet', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'RootEntity', 'RootTag', 'UtilDate', 'RootSimpleTable', 'RootQuery', t('RootTask'), w('RootWhiteboard'),
  ],
  /** Types offered by the create menu of the editor and by the create sections of menus. */
  createMenu: [
    'RootPage', 'MediaImage', 'MediaWebResource', 'MediaTweet', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'RootEntity', 'RootTag', 'UtilDate', 'RootQuery', t('RootTask'), w('RootWhiteboard'),
  ],
  /**
   * Types offered by the global add controls: create items of object pickers, the add menus of the sidebar and
   * the whiteboard, the add button of a type's collection dashboard, move-to menus.
   */
  addFromControlGlobally: [
    'RootPage', 'MediaImage', 'MediaWebResource', 'MediaTweet', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'RootEntity', 'RootTag', 'RootSimpleTable', 'RootQuery', t('RootTask'), w('RootWhiteboard'),
  ],
  /** Types listed in the space overview (the per-type tree of the space's object types and collections). */
  spaceOverview: [
    'RootEntity', 'RootTag', 'RootPage', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootStructure', 'RootDailyNote', 'UtilDate', 'RootQuery',
    'RootSimpleTable', 'RootBlocksTemplate', 'RootTask', w('RootWhiteboard'),
  ],
  /**
   * Types whose existing objects pickers and inline link syntax may link to; pickers exclude all other types; an
   * object has unlinked mentions only if its type holds both this key and `hasUnlinkedMentions`.
   */
  reuse: [
    'RootPage', 'RootTag', 'UtilDate', 'MediaImage', 'MediaWebResource', 'MediaTweet', 'MediaPDF',
    'MediaAudio', 'MediaFile', 'RootAIChat', 'RootDatabase', 'RootEntity', 'RootQuery', 'RootSimpleTable',
    'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose blocks can be referenced from elsewhere; block search returns only objects of these types. */
  blockBasedLinking: [
    'RootPage', 'RootTag', 'MediaImage', 'MediaWebResource', 'MediaTweet', 'MediaPDF', 'MediaAudio',
    'MediaFile', 'RootAIChat', 'RootEntity', 'RootDailyNote', 'RootTask', w('RootWhiteboard'),
  ],
  /** Objects of these types offer export. */
  exportAllowed: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootDailyNote', 'RootDatabase', 'RootSimpleTable', 'RootStructure',
    'RootQuery', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose export offers their entries as a CSV table (a data view export). */
  exportDataView: ['RootDatabase', 'RootStructure', 'RootQuery', 'RootTag'],
  /** Types for which copying the content as Markdown is offered. */
  exportCopyAsMarkdownUseful: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootDailyNote', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /**
   * Types that selected content (blocks, a PDF or web highlight) can be turned into, as a new object that takes
   * the content; the phone share catalog marks these types as accepting content.
   */
  turnIntoBlocks: ['RootPage', 'RootEntity', 'RootTag', t('RootTask'), w('RootWhiteboard')],
  /**
   * Objects of these types count in an object's computed context: backlink lists, linked content elements and
   * the graph.
   */
  allowedInContext: [
    'RootPage', 'RootDailyNote', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootDatabase', 'RootEntity', 'UtilDate', 'RootTag', 'RootQuery',
    'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose existing objects may be referenced again. */
  canBeReused: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootPage', 'RootStructure', 'RootEntity',
    'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat',
    'RootDailyNote', 'RootTag', 'RootQuery', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Objects of these types offer no duplicate action. */
  cannotBeDuplicatedInUI: [
    'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaTweet', 'RootDailyNote',
    'RootStructure', 'RootDatabase', 'RootSpace', 'User', 'UserPersonal', 'RootAIChat',
  ],
  /**
   * Types whose objects may own secondary files (`data.secondaryFiles`); both are also in
   * `cannotBeDuplicatedInUI`.
   */
  canHaveSecondaryFiles: ['MediaPDF', 'RootAIChat'],
  /**
   * When duplicated content refers to objects of these types, the copy links the same objects; a reference to an
   * object of any other type makes the duplication decide between copying and linking.
   */
  reuseOnDuplicate: [
    'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaTweet', 'RootTag',
    'RootDailyNote', 'RootStructure', 'RootDatabase', 'RootQuery',
  ],
  /** Types included in a full export of a space. */
  inFullExport: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootDailyNote', 'RootQuery', 'RootSimpleTable', 'RootDatabase', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Hovering a link to an object of these types shows its card. */
  showCardViewOnLinkHover: [
    'RootEntity', 'RootPage', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootQuery', 'RootSimpleTable', 'RootTask', 'UtilDate', w('RootWhiteboard'),
  ],
  /** Types of which inline link syntax and the Markdown import may create a new object from a title alone. */
  canBeCreatedWithoutCustomSetup: ['RootPage', 'RootEntity', 'RootTag', 'RootTask', w('RootWhiteboard')],
  /** Types a bulk import may use as the default type of imported files. */
  canBeFallbackForBulkImport: [
    'RootPage', 'RootEntity', 'RootTag', 'RootDailyNote', 'MediaWebResource', t('RootTask'),
  ],
  /**
   * Types whose properties take part in property matching and transformation (import into the type, change of
   * type).
   */
  propertyTransformationAllowed: [
    'RootPage', 'RootEntity', 'RootTag', 'RootDailyNote', t('RootTask'), w('RootWhiteboard'),
  ],
  /** Types that objects can be changed to. */
  typeChangeToAllowed: ['RootPage', 'RootEntity', 'RootTag', t('RootTask'), w('RootWhiteboard')],
  /** Types whose objects can be changed to another type. */
  typeChangeFromAllowed: ['RootPage', 'RootEntity', 'MediaWebResource', 'RootTask', w('RootWhiteboard')],
  /** Objects of these types can be pinned in the space's workspace sections. */
  canBePinned: [
    'RootDatabase', 'RootQuery', 'RootPage', 'RootStructure', 'RootEntity', 'MediaImage', 'MediaPDF',
    'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootTag',
    'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose object-type entry cannot be pinned. */
  objectTypeCannotBePinned: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootStructure', 'RootBlocksTemplate', 'UtilDate',
    'RootTask',
  ],
  /** Types offered when importing from a file. */
  importFromFileAllowed: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootDailyNote', 'RootTask',
  ],
  /** Types whose pages (an object type, a collection, a tag) offer bulk import. */
  bulkImportAllowed: ['RootStructure', 'RootDatabase', 'RootTag'],
  /** Types of objects into which a single file can be imported. */
  singleImportAllowed: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootDailyNote', 'RootTask',
  ],
  /** Types that have no graph view; opening one shows a notice instead. */
  hasNoGraphViewSupport: ['RootSpace', 'User', 'UserPersonal', 'UtilDate'],
  /**
   * Objects of these types can open the side-panel section of the objects inside them; others show a notice.
   */
  hasObjectsInsideSection: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types recorded in the space's list of recently opened objects. */
  allowedInRecentComponents: [
    'RootDatabase', 'RootPage', 'RootStructure', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootDailyNote', 'RootAIChat', 'RootTag', 'RootQuery',
    'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /**
   * Objects of these types embedded in another object's content appear as its nested children in the space
   * overview tree.
   */
  isHierarchyElement: [
    'RootDatabase', 'RootPage', 'RootEntity', 'RootTag', 'RootDailyNote', 'RootQuery', 'RootSimpleTable',
  ],
  /** Types that an object property (a property holding links to objects) may point to. */
  allowedAsEntityProperty: [
    'RootPage', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet',
    'RootTag', 'RootEntity', w('RootWhiteboard'),
  ],
  /**
   * Types shown in the visible collection tree; the space catalog includes the default collections of these
   * built-in types.
   */
  inVisibleDatabaseTree: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootTag', 'RootDailyNote', 'RootQuery', 'RootSimpleTable', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Objects of these types can be added to collections. */
  canHaveCollections: [
    'RootPage', 'RootQuery', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootTag', 'RootSimpleTable', w('RootWhiteboard'),
  ],
  /** Types indexed for full-text search and searched by it. */
  fullTextSearchCompatible: [
    'RootStructure', 'RootDatabase', 'RootTag', 'RootQuery', 'RootPage', 'RootEntity', 'RootBlocksTemplate',
    'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootDailyNote',
    'RootAIChat', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose text is embedded for semantic search. */
  aiEmbeddingsCompatible: [
    'RootDatabase', 'RootQuery', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaVideo', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable',
    'RootDailyNote', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose objects are passed over without complaint when they have no text to embed. */
  ignoreEmptyAiEmbeddings: [
    'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'RootAIChat', 'RootDailyNote',
  ],
  /** Types that calendar queries may return. */
  allowedInCalendarQuery: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootTag', 'RootAIChat', 'RootQuery', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types that may have templates. */
  templatesAllowed: [
    'RootPage', 'RootEntity', 'RootDailyNote', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types listed in the object-type settings. */
  allowedInStructureSettings: [
    'RootEntity', 'RootQuery', 'RootPage', 'RootBlocksTemplate', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootDailyNote', 'RootTag', 'RootSimpleTable',
    'RootTask', w('RootWhiteboard'),
  ],
  /**
   * Types that can be exported as a typeset PDF document; a PDF export request for another type fails with the
   * code "EXPORT_BLOCKED".
   */
  pdfExportAllowed: [
    'RootPage', 'RootEntity', 'RootDailyNote', 'RootAIChat', 'RootSimpleTable', 'MediaImage', 'MediaPDF',
    'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose objects offer the global delete. */
  hasGlobalDelete: [
    'RootPage', 'RootDailyNote', 'RootEntity', 'RootTag', 'MediaImage', 'MediaPDF', 'MediaFile',
    'MediaWebResource', 'MediaAudio', 'MediaTweet', 'RootAIChat', 'RootQuery', 'RootSimpleTable', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types whose objects can be merged into another object. */
  canBeMerged: ['RootTag', 'RootPage', 'RootEntity', 'MediaWebResource'],
  /** Types whose objects carry a file that can be downloaded; their export offers the file itself. */
  hasFileToDownload: ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile'],
  /** Types whose objects can be shared (sharing policies may be added to them). */
  isShareable: [
    'RootDatabase', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootTag', 'RootDailyNote', 'UtilDate', 'RootSimpleTable',
    'RootTask', w('RootWhiteboard'),
  ],
  /** Types a query may return; the query evaluation excludes every other built-in type. */
  allowedInQueryStructures: [
    'RootQuery', 'RootPage', 'RootStructure', 'RootEntity', 'RootBlocksTemplate', 'MediaImage', 'MediaPDF',
    'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable',
    'RootDailyNote', 'RootTag', 'UtilDate', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types the query and filter editors offer as query types. */
  allowedInQueryStructuresFrontend: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types gathered on the all-notes dashboard. */
  allNotes: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootTag', w('RootWhiteboard'),
  ],
  /** Types that can be shown in presentation mode. */
  presentationModeAllowed: [
    'RootPage', 'RootEntity', 'RootDailyNote', 'RootAIChat', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaWebResource', 'MediaTweet', 'MediaFile', w('RootWhiteboard'),
  ],
  /** Types that have text statistics. */
  hasTextStats: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootDailyNote', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Objects of these types get a local data view configuration when first shown. */
  entityHasInitialLocalDataViewConfig: ['RootDatabase', 'RootTag'],
  /** Object blocks showing objects of these types carry a local data view configuration. */
  entityBlockHasLocalDataViewConfig: ['RootDatabase', 'RootTag'],
  /** Objects of these types never open in the preview modal. */
  neverOpenInPreviewModal: ['RootSpace', 'UserPersonal', 'RootStructure'],
  /** Types whose objects can have backlinks. */
  canHaveBacklinks: [
    'RootQuery', 'RootDatabase', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootTag', 'UtilDate', 'RootSimpleTable', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types whose pages show a backlinks section. */
  canHaveBacklinksSection: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootSimpleTable', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose objects can be given to the AI assistant as context. */
  canBeAIChatContext: [
    'RootPage', 'RootEntity', 'MediaWebResource', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootDailyNote', 'RootTask', w('RootWhiteboard'),
  ],
  /**
   * When the content type estimated for a pasted web link is one of these, the link is turned into an object of
   * that type automatically.
   */
  mediaTypesWithAutomaticLinkToEntityConversion: ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaTweet'],
  /** Types whose objects are never released from the object cache. */
  excludeFromGarbageCollector: ['User', 'UserPersonal', 'RootDatabase', 'RootStructure', 'RootSpace'],
  /** Objects of these types never need the full context computation in page or embed views. */
  doesNotRequireContextCalculation: ['User', 'UserPersonal', 'RootStructure', 'RootSpace'],
  /** The order in which the permission dialog groups the changed objects by type. */
  permissionHandlerListOrder: [
    'RootDatabase', 'RootSpace', 'RootEntity', 'RootPage', 'RootSimpleTable', 'MediaImage', 'MediaPDF',
    'MediaAudio', 'MediaWebResource', 'MediaTweet', 'RootAIChat', 'MediaFile', 'RootTask', 'RootStructure',
    'User', 'UserPersonal', w('RootWhiteboard'),
  ],
  /** Types whose creation date can be edited. */
  createdAtCanBeChanged: [
    'RootQuery', 'RootSimpleTable', 'RootPage', 'RootEntity', 'RootBlocksTemplate', 'MediaImage', 'MediaPDF',
    'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootTag', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types that appear in the space trash (default collections never do). */
  allowedInSpaceTrash: [
    'RootDatabase', 'RootQuery', 'RootPage', 'RootStructure', 'RootEntity', 'RootBlocksTemplate', 'MediaImage',
    'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable',
    'RootDailyNote', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /**
   * Types whose pending local change meets a server copy with the later copy winning each value both changed
   * (other types keep the local value); each side's change of another value is merged in. The sync merge takes a
   * newer `User` whole: only the server writes it.
   */
  firstWriteWinsOverwrite: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootQuery', 'RootStructure', 'RootTag', 'UtilDate',
  ],
  /** Types whose replacement by the server's copy during sync is not reported to the user. */
  ignoreInSyncOverwriteNotification: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootStructure', 'UtilDate',
  ],
  /** Types skipped when a deletion follows object properties downwards. */
  ignoreInEntityPropertyDeleteTreeDown: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootStructure', 'RootBlocksTemplate',
  ],
  /** Types whose tags property AI autofill may fill. */
  tagPropertyAutofillAllowed: [
    'RootQuery', 'RootPage', 'RootEntity', 'RootBlocksTemplate', 'MediaWebResource', 'RootAIChat',
    'RootSimpleTable', 'RootDailyNote', 'RootTask', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', w('RootWhiteboard'),
  ],
  /** Types whose description property AI autofill may fill. */
  descriptionPropertyAutofillAllowed: [
    'RootQuery', 'RootPage', 'RootEntity', 'MediaWebResource', 'RootAIChat', 'RootSimpleTable', 'RootTask',
    w('RootWhiteboard'),
  ],
  /**
   * AI autofill may fill an object property only if the first type the property may point to is in this list.
   */
  entityPropertyAutofillAllowed: [
    'RootQuery', 'RootPage', 'RootEntity', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose title can be changed by the user. */
  titleCanBeChanged: [
    'RootQuery', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource',
    'MediaFile', 'RootAIChat', 'RootSimpleTable', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose objects show related content. */
  hasRelatedContent: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTag', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types that may appear as related content. */
  canBeRelatedContent: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTag', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types whose objects show unlinked mentions (together with `reuse`). */
  hasUnlinkedMentions: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaFile',
    'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types searched for unlinked mentions. */
  canBeUnlinkedMention: [
    'RootQuery', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootDailyNote', 'RootTask',
    w('RootWhiteboard'),
  ],
  /** Types whose newly created objects are deleted automatically when they are left empty. */
  canBeDeletedAutomatically: [
    'RootEntity', 'RootPage', 'RootQuery', 'RootTag', 'RootTask', w('RootWhiteboard'),
  ],
  /** Types whose small-card property layout can be customised. */
  canCustomizeSmallCard: ['RootPage', 'RootEntity', 'RootDailyNote'],
  /** Types whose list-row property layout can be customised. */
  canCustomizeListView: [
    'RootPage', 'RootEntity', 'RootDailyNote', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource',
  ],
  /** Types offered as targets for objects imported from the Readwise reader integration. */
  allowedAsReadwiseObject: ['RootPage', 'RootEntity'],
  /** Types that cannot receive moved blocks; move-to pickers exclude them. */
  canNotMoveBlockTo: [
    'RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootQuery', 'RootStructure', 'RootBlocksTemplate',
    'RootTag', 'UtilDate',
  ],
  /** Types the public API can read. */
  publicApiFetchable: [
    'RootDatabase', 'RootQuery', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaVideo', 'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable',
    'RootDailyNote', 'RootTag', 'RootTask', p('RootWhiteboard'),
  ],
  /** Types the public API can delete. */
  publicApiDeletable: [
    'RootQuery', 'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo',
    'MediaWebResource', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootSimpleTable', 'RootTag', 'RootTask',
    p('RootWhiteboard'),
  ],
  /** Types the public API can change; the six media types only in the properties that the public API allows. */
  publicApiPatchable: [
    'RootPage', 'RootEntity', 'RootTag', 'RootTask', ...publicApiConstrainedUpsertStructureIds,
    p('RootWhiteboard'),
  ],
  /** Types the public API can create. */
  publicApiCreatable: ['RootPage', 'RootEntity', 'RootTag', 'RootTask', p('RootWhiteboard')],
  /** Types whose pages may show the tasks content tab. */
  canHaveTaskPageViewContentTab: [
    'RootPage', 'RootEntity', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaWebResource',
    'MediaFile', 'MediaTweet', 'RootSimpleTable', 'RootDailyNote', 'RootTag', 'RootTask',
  ],
  /** Types offered as targets of the phone share sheet. */
  shareSheetTarget: [
    'RootEntity', 'RootPage', 'MediaImage', 'MediaWebResource', 'MediaPDF', 'MediaAudio', 'MediaFile',
    'MediaTweet', 'RootDailyNote', t('RootTask'),
  ],
  /** Types whose objects keep a version history. */
  versionControlEnabled: [
    'RootDailyNote', 'RootPage', 'RootEntity', 'RootTask', 'MediaImage', 'MediaPDF', 'MediaAudio',
    'MediaVideo', 'MediaWebResource', 'MediaFile',
  ],
} satisfies Record<string, readonly CapabilityEntry[]>;

export type CapabilityRowKey = keyof typeof rows;
export const capabilityRows: Readonly<Record<CapabilityRowKey, readonly CapabilityEntry[]>> = rows;
