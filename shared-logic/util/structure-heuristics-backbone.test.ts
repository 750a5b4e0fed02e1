/*
 * Checks which content types each capability key yields under different feature flags, and whether
 * a given type id belongs to a key. Four flag records are run through getStructureOrderBackbone
 * for every key, and the resulting lists are compared with one another, so a change in one flag
 * shows up as a difference between two lists. Further suites pin exact lists, the handling of
 * unknown keys and missing ids, and the flag records themselves. Arrays are compared with toEqual,
 * so order counts as much as content.
 */
import { describe, expect, it } from 'vitest';
import type { ContentType } from '../models/content-types.ts';
import { capabilityRows } from './structure-heuristics-backbone-table.ts';
import {
  generateGenericStructureHeuristicConfig,
  getPublicApiConstrainedUpsertStructureIds,
  getStructureOrderBackbone,
  isStructureInContext,
  showTaskManagement,
  structureContextDefinitions,
  whiteboard,
  whiteboardPublicApi,
  type StructureHeuristicFlags,
} from './structure-heuristics-backbone.ts';

/**
 * A UUID matches no content type name, so lookups with it exercise the handling of user-made
 * types.
 */
const USER_TYPE_ID = '5d4c8f8e-3a2b-4c1d-9e0f-1a2b3c4d5e6f';
const keys = Object.keys(structureContextDefinitions);

/**
 * hideTasks differs from generic in one flag, and publicApiWhiteboards from noWhiteboards in one
 * flag. generic and noWhiteboards differ in four: the team, dev and nightly flags as well as
 * whiteboardAccess. With satisfies the four property names stay known to the compiler, so a
 * misspelt record name does not compile.
 */
const records = {
  generic: generateGenericStructureHeuristicConfig(true),
  hideTasks: { ...generateGenericStructureHeuristicConfig(true), hideTaskManagement: true },
  noWhiteboards: generateGenericStructureHeuristicConfig(false),
  publicApiWhiteboards: { ...generateGenericStructureHeuristicConfig(false), publicApiWhiteboardAccess: true },
} satisfies Record<string, StructureHeuristicFlags>;

/**
 * Every entry of keys gets a list, which is why the tests below can use the non-null assertion
 * after get.
 */
const listsFor = (config: StructureHeuristicFlags) => new Map(keys.map((key) => [key, getStructureOrderBackbone(key, config)]));
const keysWhere = (predicate: (key: string) => boolean) => keys.filter(predicate);

/**
 * The order matters: this array is compared with a filtered copy of keys, so it must follow the
 * declaration order in structureContextDefinitions. The same holds for PUBLIC_API_KEYS.
 */
const TASK_KEYS = [
  'searchOrCreateMenu',
  'createMenu',
  'addFromControlGlobally',
  'turnIntoBlocks',
  'canBeFallbackForBulkImport',
  'propertyTransformationAllowed',
  'typeChangeToAllowed',
  'shareSheetTarget',
];
const PUBLIC_API_KEYS = ['publicApiFetchable', 'publicApiDeletable', 'publicApiPatchable', 'publicApiCreatable'];

describe('the table data', () => {
  it('holds each type once per list, marks only tasks (t) and trailing whiteboards (w, p)', () => {
    for (const [key, entries] of Object.entries(capabilityRows)) {
      const types = entries.map((e) => (typeof e === 'string' ? e : e.type));
      // A repeated type makes the set smaller than the array, so equal sizes mean no duplicates.
      // The key passed to expect becomes the failure message and names the row at fault.
      expect(new Set(types).size, key).toBe(types.length);
      entries.forEach((entry, index) => {
        if (typeof entry === 'string') {
          // A bare string carries no mark, so RootWhiteboard must not appear in that form; it has
          // to be tied to a flag.
          expect(entry, key).not.toBe('RootWhiteboard');
        } else if (entry.mark === 't') {
          expect(entry.type, key).toBe('RootTask');
        } else {
          // Requiring the last index also limits a row to one whiteboard entry: in a row of five,
          // index 4 is the one place that passes.
          expect([entry.type, index], key).toEqual(['RootWhiteboard', entries.length - 1]);
        }
      });
    }
  });
});

describe('counts over the four records', () => {
  // These lists are built once, while the suite is being collected, and shared by the tests below.
  // Those tests must not change them in place; filter and slice return copies.
  const generic = listsFor(records.generic);
  const hideTasks = listsFor(records.hideTasks);
  const noWhiteboards = listsFor(records.noWhiteboards);
  const publicApi = listsFor(records.publicApiWhiteboards);

  it('has 89 keys, 70 of which hold for user-made types', () => {
    // A new key changes this total and also either the count of 70 or the list of 19 exceptions
    // below, since 70 + 19 = 89.
    expect(keys).toHaveLength(89);
    const userMade = keysWhere((key) => isStructureInContext(USER_TYPE_ID, key, records.generic));
    expect(userMade).toHaveLength(70);
    expect(keysWhere((key) => !userMade.includes(key))).toEqual([
      'exportDataView',
      'cannotBeDuplicatedInUI',
      'canHaveSecondaryFiles',
      'reuseOnDuplicate',
      'objectTypeCannotBePinned',
      'bulkImportAllowed',
      'hasNoGraphViewSupport',
      'ignoreEmptyAiEmbeddings',
      'hasFileToDownload',
      'entityHasInitialLocalDataViewConfig',
      'entityBlockHasLocalDataViewConfig',
      'neverOpenInPreviewModal',
      'mediaTypesWithAutomaticLinkToEntityConversion',
      'excludeFromGarbageCollector',
      'doesNotRequireContextCalculation',
      'firstWriteWinsOverwrite',
      'ignoreInSyncOverwriteNotification',
      'ignoreInEntityPropertyDeleteTreeDown',
      'canNotMoveBlockTo',
    ]);
  });

  it('hiding task management drops RootTask from exactly the eight (t) keys', () => {
    const dropped = keysWhere((key) => generic.get(key)!.includes('RootTask') && !hideTasks.get(key)!.includes('RootTask'));
    expect(dropped).toEqual(TASK_KEYS);
    // These lists contain RootTask without depending on the flag, so hiding task management must
    // leave it there.
    for (const key of ['typeChangeFromAllowed', 'canBeCreatedWithoutCustomSetup', 'importFromFileAllowed']) {
      expect(hideTasks.get(key), key).toContain('RootTask');
    }
    // Nothing else moves.
    for (const key of keys) {
      // For the eight task keys the expected list is the generic one minus RootTask; for the other
      // 81 it is the generic list unchanged, order included.
      const expected = TASK_KEYS.includes(key) ? generic.get(key)!.filter((type) => type !== 'RootTask') : generic.get(key);
      expect(hideTasks.get(key), key).toEqual(expected);
    }
  });

  it('whiteboard access appends RootWhiteboard last to 54 lists and to nothing else', () => {
    const withBoard = keysWhere((key) => generic.get(key)!.includes('RootWhiteboard'));
    expect(withBoard).toHaveLength(54);
    for (const key of withBoard) {
      // Together the two checks prove a pure append: the last element is the whiteboard, and what
      // precedes it equals the list without access. A whiteboard in the middle would fail here.
      expect(generic.get(key)!.at(-1), key).toBe('RootWhiteboard');
      expect(generic.get(key)!.slice(0, -1), key).toEqual(noWhiteboards.get(key));
    }
    expect(withBoard).toContain('inSharedContentOverview');
    // One of the 54 keys has no row of its own in capabilityRows, so counting over the table gives
    // 53.
    expect(withBoard.filter((key) => key in capabilityRows)).toHaveLength(53);
    expect(keysWhere((key) => noWhiteboards.get(key)!.includes('RootWhiteboard'))).toEqual([]);
  });

  it('public-API whiteboard access touches only the four public-API keys', () => {
    // This record has whiteboardAccess false, so these four lists get the whiteboard from the
    // public API flag alone. The check on generic below shows the reverse: ordinary access does
    // not open the public API lists.
    expect(keysWhere((key) => publicApi.get(key)!.includes('RootWhiteboard'))).toEqual(PUBLIC_API_KEYS);
    for (const key of PUBLIC_API_KEYS) {
      expect(publicApi.get(key)!.at(-1)).toBe('RootWhiteboard');
      expect(generic.get(key)).not.toContain('RootWhiteboard');
    }
  });

  it('inSharedContentOverview is isShareable without UtilDate, in order, for every record', () => {
    for (const config of Object.values(records)) {
      const shareable = getStructureOrderBackbone('isShareable', config);
      // Without this check the comparison below would still pass if UtilDate vanished from both
      // lists, because the filter would then remove nothing.
      expect(shareable).toContain('UtilDate');
      expect(getStructureOrderBackbone('inSharedContentOverview', config)).toEqual(shareable.filter((t) => t !== 'UtilDate'));
    }
  });
});

describe('getStructureOrderBackbone', () => {
  it('publicApiPatchable puts the constrained media types before the whiteboard', () => {
    expect(getStructureOrderBackbone('publicApiPatchable', { publicApiWhiteboardAccess: true })).toEqual([
      'RootPage',
      'RootEntity',
      'RootTag',
      'RootTask',
      ...getPublicApiConstrainedUpsertStructureIds(),
      'RootWhiteboard',
    ]);
    // The expectation above spreads this function's own result and would follow any change in it,
    // so the six types and their order are spelled out here.
    expect(getPublicApiConstrainedUpsertStructureIds()).toEqual([
      'MediaWebResource',
      'MediaPDF',
      'MediaImage',
      'MediaFile',
      'MediaAudio',
      'MediaTweet',
    ]);
  });

  it('hasContextMenu and exportAllowed give the same 16 types, 17 with whiteboards', () => {
    const menu = getStructureOrderBackbone('hasContextMenu', records.noWhiteboards);
    expect(menu).toHaveLength(16);
    // A length of 16 alone would not reveal a duplicate standing in for a missing type.
    expect(menu.filter((t) => t === 'RootDatabase')).toHaveLength(1);
    expect(getStructureOrderBackbone('exportAllowed', records.noWhiteboards)).toEqual(menu);
    expect(getStructureOrderBackbone('exportAllowed', records.generic)).toEqual([...menu, 'RootWhiteboard']);
  });

  it('treats absent flags as false: tasks kept, whiteboards left out', () => {
    const empty = getStructureOrderBackbone('createMenu', {});
    expect(empty).toContain('RootTask');
    expect(empty).not.toContain('RootWhiteboard');
  });

  it('gives an empty list for an unknown key, inherited names included', () => {
    // Names such as toString and constructor resolve through the prototype on a plain object, so a
    // bare index lookup would find an inherited value instead of undefined.
    for (const key of ['noSuchKey', '', 'toString', '__proto__', 'constructor', 'hasOwnProperty']) {
      expect(getStructureOrderBackbone(key, records.generic), key).toEqual([]);
      expect(isStructureInContext('RootPage', key, records.generic), key).toBe(false);
      expect(isStructureInContext(USER_TYPE_ID, key, records.generic), key).toBe(false);
      expect(isStructureInContext('', key, records.generic), key).toBe(false);
    }
  });

  it('builds a new list on every call', () => {
    const first = getStructureOrderBackbone('createMenu', records.generic);
    const shared = getStructureOrderBackbone('isShareable', records.generic);
    // Setting length to 0 empties the array in place. If the function handed out a stored array,
    // the next call for createMenu would come back empty.
    first.length = 0;
    shared.push('RootSpace');
    getPublicApiConstrainedUpsertStructureIds().pop();
    expect(getStructureOrderBackbone('createMenu', records.generic)).toContain('RootPage');
    expect(getStructureOrderBackbone('isShareable', records.generic)).not.toContain('RootSpace');
    // This list has the same content as isShareable minus UtilDate, so a change to a shared source
    // array could surface here too.
    expect(getStructureOrderBackbone('inSharedContentOverview', records.generic)).not.toContain('RootSpace');
    expect(getPublicApiConstrainedUpsertStructureIds()).toHaveLength(6);
  });

  it('keeps permissionHandlerListOrder as the permission dialog ranks it', () => {
    const order: ContentType[] = [
      'RootDatabase',
      'RootSpace',
      'RootEntity',
      'RootPage',
      'RootSimpleTable',
      'MediaImage',
      'MediaPDF',
      'MediaAudio',
      'MediaWebResource',
      'MediaTweet',
      'RootAIChat',
      'MediaFile',
      'RootTask',
      'RootStructure',
      'User',
      'UserPersonal',
    ];
    expect(getStructureOrderBackbone('permissionHandlerListOrder', records.noWhiteboards)).toEqual(order);
    // The whiteboard goes after all the ranked types, so granting access shifts no existing rank.
    expect(getStructureOrderBackbone('permissionHandlerListOrder', records.generic)).toEqual([...order, 'RootWhiteboard']);
  });
});

describe('isStructureInContext', () => {
  // Each tuple holds label, id, key, flags and expected result. The explicit type lets the id be
  // undefined and keeps the positions typed.
  const cases: [string, string | undefined, string, StructureHeuristicFlags, boolean][] = [
    ['user-made type: createMenu', USER_TYPE_ID, 'createMenu', records.generic, true],
    ['user-made type: isShareable', USER_TYPE_ID, 'isShareable', records.generic, true],
    ['user-made type: fullTextSearchCompatible', USER_TYPE_ID, 'fullTextSearchCompatible', records.generic, true],
    ['user-made type: hasFileToDownload', USER_TYPE_ID, 'hasFileToDownload', records.generic, false],
    ['user-made type: firstWriteWinsOverwrite', USER_TYPE_ID, 'firstWriteWinsOverwrite', records.generic, false],
    ['RootEntity itself: createMenu', 'RootEntity', 'createMenu', records.generic, true],
    ['RootStructure: allowedInSpaceTrash', 'RootStructure', 'allowedInSpaceTrash', records.generic, true],
    ['RootStructure: fullTextSearchCompatible', 'RootStructure', 'fullTextSearchCompatible', records.generic, true],
    ['RootStructure: createMenu', 'RootStructure', 'createMenu', records.generic, false],
    ['a missing id counts as RootEntity', undefined, 'createMenu', records.generic, true],
    ['an empty id counts as RootEntity', '', 'hasFileToDownload', records.generic, false],
    ['a content type name is never mapped to RootEntity', 'RootSpace', 'createMenu', records.generic, false],
    ['RootTask with tasks hidden', 'RootTask', 'createMenu', records.hideTasks, false],
    ['RootTask in a list without (t)', 'RootTask', 'typeChangeFromAllowed', records.hideTasks, true],
    ['RootWhiteboard without access', 'RootWhiteboard', 'hasContextMenu', records.noWhiteboards, false],
    ['RootWhiteboard with access', 'RootWhiteboard', 'hasContextMenu', records.generic, true],
    ['RootWhiteboard over the public API, generic record', 'RootWhiteboard', 'publicApiFetchable', records.generic, false],
    ['RootWhiteboard over the public API, when served', 'RootWhiteboard', 'publicApiFetchable', records.publicApiWhiteboards, true],
    ['UtilDate is shareable', 'UtilDate', 'isShareable', records.generic, true],
    ['UtilDate is not in the shared overview', 'UtilDate', 'inSharedContentOverview', records.generic, false],
  ];
  // The %s in the title takes the first tuple element, so the label names the test and is
  // otherwise unused.
  it.each(cases)('%s', (_label, id, key, config, expected) => {
    expect(isStructureInContext(id, key, config)).toBe(expected);
  });
});

describe('the flag records', () => {
  it('generic record: allowAll sets the staff, build and whiteboard flags only', () => {
    // Three flags stay false even with allowAll, which is why the records at the top set
    // hideTaskManagement and publicApiWhiteboardAccess by spreading over the result.
    expect(generateGenericStructureHeuristicConfig(true)).toEqual({
      isMarrowleafTeam: true,
      isDev: true,
      isNightly: true,
      isMobileOnly: false,
      hideTaskManagement: false,
      whiteboardAccess: true,
      publicApiWhiteboardAccess: false,
    });
    // With no argument all seven flags are false; an added flag breaks this check by changing the
    // number of values.
    expect(Object.values(generateGenericStructureHeuristicConfig())).toEqual(Array(7).fill(false));
  });

  it('the three list functions read their flag, absent as false', () => {
    // The result is the inverse of the flag, so an absent flag means tasks are shown.
    expect([showTaskManagement({}), showTaskManagement({ hideTaskManagement: true })]).toEqual([true, false]);
    // The whiteboard functions return a list, not a boolean: empty without the flag, one element
    // with it.
    expect([whiteboard({}), whiteboard({ whiteboardAccess: true })]).toEqual([[], ['RootWhiteboard']]);
    expect([whiteboardPublicApi({ whiteboardAccess: true }), whiteboardPublicApi({ publicApiWhiteboardAccess: true })]).toEqual([
      [],
      ['RootWhiteboard'],
    ]);
  });
});
