// The inventory of the core keys that the host, the UI and the workers look up beyond the shared
// tree: every key must be in the English core catalog and in the UI's English catalog, with
// exactly the placeholders its readers fill, and count-dependent where it is asked with a count.
import { describe, expect, it } from 'vitest';
import { propertyTypes } from '../models/property-types.ts';
import type { CoreCatalog } from './core-catalog.ts';
import { coreNamespaces } from './core-namespaces.ts';
import { en } from './core/en.ts';
import { countDependentKeys } from './count-dependent-keys.ts';
import enMessagesDefault, { enMessages } from './en.ts';
import { findMessage } from './translate.ts';

/**
 * Maps a full dotted key to the placeholder names its text must hold, without braces. An empty
 * array means the text may hold none. Setting a key a second time replaces its names, so each key
 * is checked once, against the names given last.
 */
type Inventory = Map<string, readonly string[]>;

/** Adds `<prefix>.<member><suffix>` for each member, each with the given placeholders. */
function family(inventory: Inventory, prefix: string, members: readonly string[], suffix = '', placeholders: readonly string[] = []) {
  // A member may itself hold dots, so one call can reach several depths: prefix general with
  // copy.verb gives general.copy.verb. The suffix brings its own dot, as in
  // components.general.structureViews.embed.title. All members of a call share one placeholder
  // array, so readers must not change it in place.
  for (const member of members) inventory.set(`${prefix}.${member}${suffix}`, placeholders);
}

/**
 * The trim matters because the backtick lists open with a line break; without it the split would
 * put an empty word first, and family would add a key ending in a bare dot.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * Keys whose texts take no placeholder. A new word here also raises the total of 124 asserted
 * below, which is these 119 plus the five in the next list.
 */
const generalKeys = words(`
  actions allowOnce alwaysAllow analyze apply back cancel change clear close confirm continue copy.verb create cut
  delete deselectAll done dontShowAgain download downloadFile duplicate edit exitOnboarding explore goBack gotIt hide
  importFiles learnMore loadMore logout logoutAndRetry minimize more new next noThanks open openSettings randomize
  recreate reloadApp.button remove rename restart retry save saveChanges schedule search selectAll showLess showMore
  skip tryAgain undoDelete upload zoom
  cancelled confirmed copiedToClipboard deactivated deleted deprecated downloading empty error errorOccurred
  eventDeleted experimental exporting local none notAvailableWhenOffline optional processing recommended
  synchronizing tentative unknown untitled visible
  aliases automatic description diagnostics entries entry general icon last logs media multiple name notes
  notIncluded object or other overview pinned preview privacyPolicy single style template theme time title voiceNote
  aWeekAgo inAWeek now today tomorrow yesterday
  searchOrCreate`);
/**
 * Kept apart from the plain keys because each text must hold {name}. The order counts: a test
 * below takes the first four as the create phrases, so searchAll has to stay behind them.
 */
const generalWithName = ['newObject', 'newGender.male', 'newGender.female', 'newGender.neutral', 'searchAll'];

const captureBoxKeys = words(`
  note task placeholderNote placeholderTask today tomorrow yesterday dailyNotes pinned recents results searchObjects
  createObject objectTitle objectType newObject allSpaces dictate attachmentLimit searchUnavailable noResults spaces
  space addTo toAddTo save saveAndOpen toAbort switchMode signedOutTitle signedOutDescription openApp loading undoLast
  search searchPlaceholder toNavigate toOpen inNewTab inSidePanel untitled taskDate noDate noSpace saveFailed
  deliveryRetrying deliveryDiscarded`);
const trayKeys = ['newNote', 'newTask', 'search', 'dailyNote', 'open', 'configure', 'quit'];

/**
 * Every one of these texts must hold {n}, even where the code itself speaks of no number, because
 * the whole family is registered with that placeholder.
 */
const importErrorCodes = words(`
  NO_FILES_TO_IMPORT TOO_MANY_FILES MAXIMUM_FILE_SIZE_EXCEEDED FILE_TYPE_NOT_SUPPORTED UPLOADING_FAILED
  APPLYING_IMPORT_FAILED MISCELLANEOUS_ERROR WRITING_FAILED EXTRACTION_FAILED PROCESSING_FAILED TOO_MANY_OBJECTS_LOCAL
  TOO_MANY_OBJECTS_GLOBAL SPACE_NOT_FOUND ACCESS_DENIED NOT_ENOUGH_STORAGE DAILY_NOTE_ALREADY_EXISTS DUPLICATE_DAILY_NOTE
  FALLBACK_TYPE_UNAVAILABLE`);

const basicCommandIds = words(`
  continuation rewrite-text rewrite-text-for change-tone fix-spelling-grammar generate-outline generate-draft
  shorten-text expand-text explain-term summarize-text takeaways simplify counter-arguments find-evidence critique
  find-research-questions identify-assumptions define-term-dictionary define-term-encyclopedia get-term-pronunciation
  get-term-synonyms get-term-etymology get-term-antonyms get-term-examples get-term-translation generate-vocab-card
  extract-and-format extract-tasks`);

const dateTimeFilters = words(`
  is isBefore isAfter isOnOrBefore isOnOrAfter startIs startIsBefore startIsAfter startIsOnOrBefore startIsOnOrAfter
  startIsNotEmpty endIs endIsBefore endIsAfter endIsOnOrBefore endIsOnOrAfter endIsEmpty endIsNotEmpty isRecurring
  isNotRecurring hasReminder hasNoReminder`);

/**
 * Builds the map from plain literals and the imported property types, without looking at a
 * catalog, so an expected key cannot vanish together with its text. Both catalogs are then checked
 * against the same map.
 */
function buildInventory(): Inventory {
  const inventory: Inventory = new Map();
  // components beyond the shared tree
  family(inventory, 'components.general.structureViews', ['embed', 'inline', 'page', 'smallCard', 'wideCard'], '.title');
  family(inventory, 'components.RootSpace', ['name', 'create']);
  family(inventory, 'components.RootTag', ['name', 'pluralName', 'inText', 'showTagsInText', 'hideTagsInText', 'noTags', 'turnInto.label']);
  family(inventory, 'components.RootDatabase', ['name', 'pluralName']);
  family(inventory, 'components.RootTask', [
    'createNewTask',
    'overdue',
    'occurrenceLog.heading',
    'occurrenceLog.deleteEntry.title',
    'occurrenceLog.deleteEntry.description',
    'virtualizedInstance.future.editAttempt.heading',
    'virtualizedInstance.future.editAttempt.description',
    'virtualizedInstance.completed.editStatus.heading',
    'virtualizedInstance.completed.editStatus.description',
  ]);
  // Set on its own because family gives all its members the same placeholders, and this text needs
  // {count} while its neighbours take none.
  inventory.set('components.RootTask.overdueWithCount', ['count']);
  family(inventory, 'components.RootTask.habitStats', [
    'heading', 'currentStreak', 'bestStreak', 'completions', 'allTime', 'averageInterval', 'completionRate',
    'completionRateSubtitle', 'atRisk', 'startToday', 'keepGoing', 'dayUnit', 'weekUnit', 'monthUnit', 'yearUnit',
  ]);
  inventory.set('components.RootTask.habitStats.averageIntervalTarget', ['target']);
  family(inventory, 'components.RootTask.habitStats.cellState', ['completed', 'skipped', 'excused', 'missed']);
  family(inventory, 'components.UserPersonal.setup.step1', ['firstName', 'lastName'], '.heading');
  // general
  family(inventory, 'general', generalKeys);
  family(inventory, 'general', generalWithName, '', ['name']);
  family(inventory, 'general.weekdays', ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
  // dates and grouping
  family(inventory, 'DateOptions', ['overdue', 'today', 'yesterday', 'tomorrow', 'thisWeek', 'nextWeek', 'lastWeek'], '.title');
  inventory.set('group.sortOptions.general.week', []);
  // property types and definitions
  family(inventory, 'propertyTypes', propertyTypes, '.name');
  // Runs over the imported list, so a property type added to the model needs both a name and a
  // description in the catalogs before the tests pass again, besides a new value for the asserted
  // length of 30.
  family(inventory, 'propertyTypes', propertyTypes, '.description');
  inventory.set('propertyDefinition.newPropertyName', []);
  family(inventory, 'propertyDefinition.deleteProperty.modal', [
    'header', 'explanation', 'explanationWithoutWarning', 'blocksPropertyWarning', 'generalWarning', 'onlyBlocksPropertyWarning',
  ]);
  inventory.set('propertyDefinition.deleteProperty.modal.confirmTextMatchLabel', ['value']);
  // convolution
  const filters = 'convolution.filter.options';
  // The filter groups share one prefix: general with isNot gives
  // convolution.filter.options.general.isNot.
  family(inventory, `${filters}.general`, words('is isNot contains notContains containsAll notContainsAll isEmpty isNotEmpty isPlural isNotPlural'));
  family(inventory, `${filters}.string`, ['startsWith', 'endsWith']);
  family(inventory, `${filters}.boolean`, ['isChecked', 'isNotSelected']);
  family(inventory, `${filters}.isShared`, ['isShared', 'isNotShared']);
  family(inventory, `${filters}.dateTime`, dateTimeFilters);
  family(inventory, `${filters}.dateTime.valueOptions`, words(`
    overdue today yesterday tomorrow thisWeek thisMonth thisYear oneWeekAgo inOneWeek oneMonthAgo inOneMonth exactDate`));
  family(inventory, 'convolution.customDefinitions', words(`
    custom_linked_objects_count custom_linked_objects custom_linked_object_types custom_backlinks_count
    custom_backlinks_objects custom_backlinks_object_types custom_is_shared`), '.name');
  family(inventory, 'convolution.sort.options', words(`
    general.ascending general.descending datetime.ascending datetime.descending datetime.ascendingExists datetime.descendingExists`));
  family(inventory, 'convolution.group.groupBy', words(`
    entity blocks objects open other boolean.checked boolean.unchecked number.default number.range textBlock.default
    numberRange.groupEvery numberRange.min numberRange.max numberRange.range`));
  // The order of the two names is free, since both sides are sorted before they are compared.
  inventory.set('convolution.group.groupBy.hourPeriod', ['date', 'period']);
  family(inventory, 'convolution.group.sortOptions', words(`
    general.ascending general.descending general.default general.sizeAscending general.sizeDescending createdAt.ascending
    createdAt.descending label.default label.defaultDescending general.hour general.day general.week general.month
    general.year general.relative general.scheduled`));
  // assistant
  family(inventory, 'aiAssistant.chat', ['heading', 'chats', 'user', 'aiAssistant', 'commandNotFound']);
  family(inventory, 'aiAssistant.chat.basicCommands', basicCommandIds, '.title');
  family(inventory, 'aiAssistant.errors', ['aiBudgetExceeded', 'payloadTooLarge']);
  inventory.set('aiAssistant.titleAutofill.customCommand', []);
  // host
  family(inventory, 'Electron.Menu.marrowleaf', ['name', 'preferences', 'settings', 'about', 'quit']);
  family(inventory, 'Electron.Menu.edit', ['main', 'undo', 'redo', 'cut', 'copy', 'paste', 'selectAll']);
  family(inventory, 'Electron.Menu.view', ['main', 'reload', 'minimize', 'resetZoom', 'zoomOut', 'zoomIn', 'devTools']);
  family(inventory, 'Electron.Menu.help', ['main', 'learn']);
  family(inventory, 'Electron.OpenBufferRequest', ['title', 'message']);
  inventory.set('Electron.OpenBufferRequest.details', ['name', 'size']);
  family(inventory, 'Electron.QuickCapture.box', captureBoxKeys);
  family(inventory, 'Electron.QuickCapture.tray', trayKeys);
  // bulk import
  inventory.set('BulkImport.success', ['n']);
  family(inventory, 'BulkImport.errors', importErrorCodes, '', ['n']);
  family(inventory, 'BulkImport.worker.properties', words('file.name file.size file.type file.extension content heading rowName'));
  return inventory;
}

/**
 * Built once when the module loads and only read by the tests, so they do not depend on each
 * other's order.
 */
const inventory = buildInventory();
const counted = new Set(countDependentKeys);
// A counted text names its placeholders once per form.
const placeholdersOf = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort();

describe('inventory', () => {
  // Pins the list lengths, so that a word lost or added by accident in the long literals shows up
  // here and not as a key that is silently no longer checked.
  it('is the size the readers ask for', () => {
    expect(generalKeys.length + generalWithName.length).toBe(124);
    // The map would fold a repeated word into one entry without notice, so repeats are caught on
    // the list itself.
    expect(new Set(generalKeys).size).toBe(generalKeys.length);
    expect(captureBoxKeys).toHaveLength(47);
    expect(trayKeys).toHaveLength(7);
    expect(propertyTypes).toHaveLength(30);
    expect(importErrorCodes).toHaveLength(18);
    expect(basicCommandIds).toHaveLength(29);
  });

  // The same check runs on both catalogs, as readers look keys up in either. The cast lets the
  // larger UI catalog stand in the same table as the core one.
  it.each([
    ['the English core catalog', en],
    ['the UI catalog', enMessages],
  ] as [string, CoreCatalog][])('is held by %s, every key with its placeholders', (_name, catalog) => {
    // Failures are gathered and compared with an empty list at the end, so one run reports all the
    // affected keys and not just the first.
    const missing: string[] = [];
    const wrong: string[] = [];
    for (const [key, placeholders] of inventory) {
      // A text of blanks counts as missing. Otherwise the placeholder names must match exactly,
      // neither fewer nor more: a text "{count} of {total}" gives "count,total" and fails where
      // only count is expected. The expected names are copied before sorting, which leaves the
      // shared array as it was.
      const text = findMessage(catalog, key);
      if (text === undefined || text.trim() === '') missing.push(key);
      else if (placeholdersOf(text).join() !== [...placeholders].sort().join()) wrong.push(`${key}: ${text}`);
    }
    expect(missing).toEqual([]);
    expect(wrong).toEqual([]);
  });

  it('holds the count-dependent keys as one form for one and one for several, and no others', () => {
    // Counted keys of the shared records are looked up with a count too, though they are no part of the inventory.
    for (const key of countDependentKeys) {
      // "Object | Objects" gives the two forms "Object" and "Objects". A missing key gives
      // undefined and fails the length check, and a text such as "Object |" has two forms but
      // fails the next check, as the second is empty.
      const forms = findMessage(en, key)?.split('|').map((form) => form.trim());
      expect(forms, key).toHaveLength(2);
      expect(forms?.every((form) => form !== ''), key).toBe(true);
    }
    // The reverse direction: a bar in the text of an inventory key that is not listed as
    // count-dependent fails. So a text that gains a second form must have its key added to that
    // list as well.
    for (const key of inventory.keys()) if (!counted.has(key)) expect(findMessage(en, key), key).not.toContain('|');
  });

  it('keeps the texts the host and the exports rely on', () => {
    expect(findMessage(en, 'Electron.OpenBufferRequest.details')).toBe('{name} ({size})');
    // As general.object is in the inventory and holds a bar, it must also be among the
    // count-dependent keys, or the test above fails.
    expect(findMessage(en, 'general.object')).toBe('Object | Objects');
    // Asked with an empty name and trimmed, the create phrases give a bare prefix word.
    for (const key of generalWithName.slice(0, 4)) expect(findMessage(en, `general.${key}`)?.replace('{name}', '').trim()).toMatch(/^\S+$/);
  });
});

describe('UI catalog', () => {
  it('carries the core namespaces unchanged beside its own, and is the default export', () => {
    expect(enMessagesDefault).toBe(enMessages);
    // Compares identity, not content: a copy with equal texts fails, and so does a UI namespace
    // that takes the name of a core one and replaces it in the spread.
    for (const namespace of coreNamespaces) expect(enMessages[namespace], namespace).toBe(en[namespace]);
    expect(findMessage(enMessages, 'TemplateManager.templateTitle')).toBeTruthy();
  });
});
