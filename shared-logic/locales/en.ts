// The English catalog of the UI, part of its start code: the English core catalog as it is, so a
// core key gives the same text in the UI, the workers and the host, plus the UI's own namespaces.
import { merge } from '../util/lodash.ts';
import { en } from './core/en.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { appShellEn } from './ui/app-shell-en.ts';
import { blockListEn } from './ui/block-list-en.ts';
import { menusEn } from './ui/menus-en.ts';
import { tablesEn } from './ui/tables-en.ts';
import { dashboardsEn } from './ui/dashboards-en.ts';
import { objectPageEn } from './ui/object-page-en.ts';
import { objectRelationsEn } from './ui/object-relations-en.ts';
import { objectSettersEn } from './ui/object-setters-en.ts';
import { objectSectionEn } from './ui/object-section-en.ts';
import { objectScrollEn } from './ui/object-scroll-en.ts';
import { loginEn } from './ui/login-en.ts';
import { previewModalEn } from './ui/preview-modal-en.ts';
import { spaceHeaderEn } from './ui/space-header-en.ts';
import { spaceTabsEn } from './ui/space-tabs-en.ts';
import { spaceWindowEn } from './ui/space-window-en.ts';
import { workspaceSectionsEn } from './ui/workspace-sections-en.ts';
import { blockConversionsEn } from './ui/block-conversions-en.ts';
import { editorLinksTablesEn } from './ui/editor-links-tables-en.ts';
import { objectDatesEn } from './ui/object-dates-en.ts';
import { codeEn } from './ui/code-en.ts';
import { pagePeripheryEn } from './ui/page-periphery-en.ts';
import { objectMergeEn } from './ui/object-merge-en.ts';
import { dailyNotePageEn } from './ui/daily-note-page-en.ts';
import { dataViewMenusEn } from './ui/data-view-menus-en.ts';
import { dataViewsEn } from './ui/data-views-en.ts';
import { dataViewLayoutsEn } from './ui/data-view-layouts-en.ts';
import { proseEn } from './ui/prose-en.ts';
import { renderEmbedsEn } from './ui/render-embeds-en.ts';
import { whiteboardEn } from './ui/whiteboard-en.ts';
import { searchUiEn } from './ui/search-ui-en.ts';
import { readwiseImportEn } from './ui/readwise-import-en.ts';
import { editorWindowEn } from './ui/editor-window-en.ts';
import { queryResultsEn } from './ui/query-results-en.ts';
import { graphViewEn } from './ui/graph-view-en.ts';
import { specialBlocksEn } from './ui/special-blocks-en.ts';
import { tasksEn } from './ui/tasks-en.ts';
import { tasksNotificationsEn } from './ui/tasks-notifications-en.ts';
import { objectOperationsEn } from './ui/object-operations-en.ts';
import { phoneShellEn } from './ui/phone-shell-en.ts';
import { queryEditorsEn } from './ui/query-editors-en.ts';
import { datePickerEn } from './ui/date-picker-en.ts';
import { taskControlsEn } from './ui/task-controls-en.ts';
import { dataViewPagesEn } from './ui/data-view-pages-en.ts';
import { webEmbedEn } from './ui/web-embed-en.ts';
import { calendarEn } from './ui/calendar-en.ts';
import { sharingEn } from './ui/sharing-en.ts';
import { viewsMoreEn } from './ui/views-more-en.ts';
import { typeSettingsEn } from './ui/type-settings-en.ts';
import { settingsEn } from './ui/settings-en.ts';
import { settingsAccountEn } from './ui/settings-account-en.ts';
import { settingsIntegrationsEn } from './ui/settings-integrations-en.ts';
import { whiteboardMoreEn } from './ui/whiteboard-more-en.ts';
import { whiteboardMediaEn } from './ui/whiteboard-media-en.ts';
import { bulkEditEn } from './ui/bulk-edit-en.ts';
import { tasksMoreEn } from './ui/tasks-more-en.ts';
import { spaceTrashEn } from './ui/space-trash-en.ts';
import { mediaContentEn } from './ui/media-content-en.ts';
import { mediaLayerEn } from './ui/media-layer-en.ts';
import { mediaPageEn } from './ui/media-page-en.ts';
import { storeStatusEn } from './ui/store-status-en.ts';
import { aiAssistEn } from './ui/ai-assist-en.ts';
import { pdfPageEn } from './ui/pdf-page-en.ts';
import { onboardingEn } from './ui/onboarding-en.ts';
import { webResourcesEn } from './ui/web-resources-en.ts';
import { recapEn } from './ui/recap-en.ts';
import { signupEn } from './ui/signup-en.ts';
import { helpEn } from './ui/help-en.ts';
import { mediaPickerEn } from './ui/media-picker-en.ts';
import { aiChatMessagesEn } from './ui/ai-chat-messages-en.ts';
import { aiChatViewEn } from './ui/ai-chat-view-en.ts';
import { audioRecorderEn } from './ui/audio-recorder-en.ts';
import { exportEn } from './ui/export-en.ts';
import { importWizardEn } from './ui/import-wizard-en.ts';
import { feedbackStaffEn } from './ui/feedback-staff-en.ts';
import { settingsConnectionsEn } from './ui/settings-connections-en.ts';
import { noticesEn } from './ui/notices-en.ts';

/**
 * These texts go into the merge below first, right after the empty target, so any catalog listed
 * later can replace single leaves here without dropping their neighbours. If a later one held
 * MultiSpacePicker with only a new "all", "state" and "heading" would stay as written here. A bar
 * parts the singular form from the plural, as in '{n} space | {n} spaces'; the textStats entries
 * hold only the noun, with no slot for the number. Names in braces are slots and must keep their
 * spelling, since a caller fills them by name. The satisfies check tests the shape without
 * widening the type of the literal.
 */
const uiNamespaces = {
  DatabaseHeader: { searchCollection: 'Search' },
  TemplateManager: { templateTitle: 'New template' },
  DataViewEmptyState: {
    heading: 'Nothing here yet',
    description: 'Objects you add will show up here.',
    actions: { import: 'Import', create: 'New {noun}' },
  },
  SharedContent: { emptyState: { title: 'Nothing shared yet', description: 'Content others share with you will show up here.' } },
  DesktopAppPromo: { cta: 'Get the desktop app' },
  MultiStructurePicker: { all: 'All object types', state: '{n} object type | {n} object types', heading: 'Object types' },
  MultiCollectionPicker: { all: 'All collections', state: '{n} collection | {n} collections', heading: 'Collections' },
  MultiSpacePicker: { all: 'All spaces', state: '{n} space | {n} spaces', heading: 'Spaces' },
  IconPicker: { emoji: 'Emoji', icons: 'Icons', remove: 'Remove', recent: 'Recent' },
  IconPickerIconify: {
    searchPlaceholder: 'Search (English only)',
    rememberColor: 'Remember color',
    noColor: 'No color',
    categories: {
      arrows: 'Arrows',
      brands: 'Brands',
      communication: 'Communication',
      media: 'Media',
      editor: 'Editor',
      development: 'Development',
      office: 'Office',
      commerce: 'Commerce',
      people: 'People',
      health: 'Health',
      nature: 'Nature',
      weather: 'Weather',
      maps: 'Maps & travel',
      games: 'Games & sports',
      security: 'Security & warnings',
      system: 'System',
      design: 'Design',
      math: 'Math',
      objects: 'Objects',
    },
  },
  ToastStack: { ariaLabel: 'Notifications' },
  AccountSettings: {
    passwordConfirm: { description: 'Enter your current password to continue.' },
    passwordInput: { label: 'Password' },
    currentPasswordInput: { placeholder: 'Current password' },
    newPasswordInput: { errorTooManyRequests: 'Too many attempts. Please wait a moment and try again.' },
  },
  error: { somethingWentWrong: { heading: 'Something went wrong' } },
  MergeResolutionModal: {
    heading: 'Resolve sync conflict',
    progress: '{current} of {total}',
    description: 'This object was changed on this device and elsewhere. Choose the version to keep.',
    onThisDevice: 'On this device',
    fromSync: 'From sync',
    newer: 'Newer',
    lastUpdated: 'Last updated',
    preview: 'Preview',
    copyMarkdown: 'Copy as Markdown',
    keepThisVersion: 'Keep this version',
    showPreview: { local: 'Preview of the version on this device', incoming: 'Preview of the version from sync' },
  },
  textStats: { charCount: 'character | characters', wordCount: 'word | words', paragraphCount: 'paragraph | paragraphs' },
  TimezoneUpdateModal: {
    heading: 'Time zone changed',
    description: 'Your time zone is set to {timeZone}, but this device is in {guessedTz}. Switch to the time zone of this device?',
    confirm: 'Use {guessedTz}',
    cancel: 'Keep {timeZone}',
  },
  ActiveTaskExecutorRequestModal: {
    info: {
      description: 'Please keep the app open until this is done.',
      heading: 'Closing the app now may leave the changes incomplete.',
    },
  },
  RecurringTaskOverdueModal: {
    title: { complete: 'Complete overdue task', excuse: 'Excuse overdue task', skip: 'Skip overdue task' },
    overdueCount: { capped: 'more than {count}' },
    description: {
      complete: '{title} has {count} missed occurrence. How far should completing it move it on? | {title} has {count} missed occurrences. How far should completing it move it on?',
      excuse: '{title} has {count} missed occurrence. Which of them should be excused? | {title} has {count} missed occurrences. Which of them should be excused?',
      skip: '{title} has {count} missed occurrence. How far should it skip ahead? | {title} has {count} missed occurrences. How far should it skip ahead?',
    },
    action: { markAsDoneFor: 'Mark as done for {date}', excuseFor: 'Excuse up to {date}', skipFor: 'Skip to {date}' },
  },
  PDFViewer: {
    password: { title: 'Password required', description: 'This PDF is protected. Enter its password to open it.', placeholder: 'Password' },
  },
  DoubleMainThreadWarning: {
    heading: 'Marrowleaf is open twice',
    description: 'Another window runs Marrowleaf on this profile. Close one of them to go on.',
  },
  SnackBar: {
    downloadSuccessful: 'Downloaded {fileName}',
    downloadFailed: 'Download failed',
    openInSystemFailed: 'The file could not be opened in its application',
    syncComponentOverwrite: {
      heading: 'Sync replaced your local copy of {title}',
      text: 'Changes on this device were replaced by a newer version. Download your local copy to keep it.',
    },
    onboarding: {
      skippingCreateNewEntity: 'Finish the onboarding to create objects.',
      skippingOpenEntity: 'Finish the onboarding to open other objects.',
    },
  },
  EntityMenu: {
    exportMarkdownToClipboard: { snackbarText: 'Copied as Markdown' },
    copyAsMarkdown: { text: 'Copy as Markdown' },
    copyTextAsMarkdown: { text: 'Copy text as Markdown' },
    duplicate: { text: 'Duplicate' },
    changeType: { text: 'Change type' },
    newEntityInDatabase: { text: 'New {structureName}' },
  },
  export: { failed: { heading: 'Export failed' } },
  StructureLabel: { viewAll: 'View all {name}' },
  dropdownLabels: { generalEntityPickerDropdown: 'Objects' },
  CreateDropdown: { sections: { structure: { label: 'Object types' } } },
  EntityPicker: { header: 'Choose {structureName}', noResults: 'Nothing found' },
  pasteInput: {
    actionModal: {
      heading: 'Paste linked objects',
      description: 'The pasted blocks show objects. Link the same objects again, or paste copies of them?',
      reuseNote: 'Linking keeps one object in both places: a change shows everywhere it is linked.',
    },
    reuse: 'Link the same objects',
    duplicate: 'Paste copies',
  },
} satisfies UiCatalog;

// Several screens write into one namespace (the sidebar's texts come from the shell and the space
// window): the UI's catalogs are merged key by key into a new record, later ones winning; the core catalog's namespaces
// stay the very records the workers and the host use.
const uiCatalog: UiCatalog = merge({}, uiNamespaces, appShellEn, loginEn, spaceWindowEn, spaceTabsEn, spaceHeaderEn, previewModalEn, workspaceSectionsEn, blockConversionsEn, editorLinksTablesEn, blockListEn, dashboardsEn, objectSettersEn, objectDatesEn, objectSectionEn, objectRelationsEn, objectScrollEn, menusEn, objectPageEn, tablesEn, codeEn, whiteboardEn, searchUiEn, editorWindowEn, queryResultsEn, graphViewEn, specialBlocksEn, tasksEn, pagePeripheryEn, dataViewsEn, objectOperationsEn, proseEn, dataViewLayoutsEn, dataViewMenusEn, phoneShellEn, queryEditorsEn, datePickerEn, dataViewPagesEn, webEmbedEn, renderEmbedsEn, taskControlsEn, objectMergeEn, calendarEn, sharingEn, viewsMoreEn, tasksNotificationsEn, typeSettingsEn, whiteboardMoreEn, bulkEditEn, tasksMoreEn, dailyNotePageEn, spaceTrashEn, whiteboardMediaEn, mediaLayerEn, mediaContentEn, mediaPageEn, storeStatusEn, aiAssistEn, pdfPageEn, settingsEn, onboardingEn, webResourcesEn, recapEn, signupEn, helpEn, mediaPickerEn, aiChatMessagesEn, aiChatViewEn, audioRecorderEn, exportEn, settingsAccountEn, settingsIntegrationsEn, feedbackStaffEn, settingsConnectionsEn, noticesEn, importWizardEn, readwiseImportEn);
/**
 * Unlike the merge above, this spread works on the top level only. A namespace present in both
 * records is taken whole from uiCatalog, and the core one disappears with all its keys: were some
 * UI catalog to bring a namespace "components" with one text, enMessages.components would hold
 * that one text and nothing else. So a UI catalog must not reuse the name of a core namespace,
 * though UI catalogs may share names among themselves. The core namespaces are carried over by
 * reference, so writing into one through enMessages would change it for every user of the core
 * catalog too.
 */
export const enMessages: UiCatalog = { ...en, ...uiCatalog };

/**
 * The default export is the same record as the named one, not a copy, so both ways of importing it
 * see one object. The British catalog offers the same pair, which lets code load either module and
 * read its default.
 */
export default enMessages;
