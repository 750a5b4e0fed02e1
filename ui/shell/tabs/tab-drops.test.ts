// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import type { DragContext, DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { activeLocation } from '../../store/active-location.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { changeNavigationDocument } from '../navigation/navigation-documents.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import { currentPageEntry, type SidepanelEntry } from '../../store/navigation-records.ts';
import { useTabsComposition } from '../navigation/tabs-composition.ts';
import { createTabDrops, NOT_SPACE_TAB_TOAST_KEY, type SidepanelOperations } from './tab-drops.ts';
import { tabObjectId } from './tab-labels.ts';

const SPACE = 'space-1';
/**
 * The objects that count as loaded. An id outside A to D, such as "not-loaded", gives undefined
 * from getC.
 */
const cache: Record<string, Component> = Object.fromEntries(['A', 'B', 'C', 'D'].map((id) => [id, full(id)]));
const item = (context: DragContext): DragItem => ({ context, origin: undefined });
const obj = (entityId: string) => ({ kind: 'entity' as const, entityId });

let composition: ReturnType<typeof useTabsComposition>;
let warnings: [string, string][];
let drops: ReturnType<typeof createTabDrops>;
let sidepanel: SidepanelOperations;

/**
 * Reads the stored document and not the composition, so it shows the order the drop really wrote,
 * as object ids.
 */
const shown = () => tabsDocument(SPACE).tabs.map((tab) => tabObjectId(tab, SPACE));
/**
 * A function because the active tab changes during a case; a value kept from earlier would be
 * stale.
 */
const active = () => composition.activeTab.value!;
/**
 * Area and id together, in list order, so one comparison covers membership, order and area:
 * "area1:B".
 */
const sidepanelIds = () => (active().sidepanel ?? []).map((entry) => `${entry.panelArea}:${entry.id}`);

/**
 * Opens one after the other, so the strip has the order of the arguments and the last one is
 * active.
 */
async function openTabs(...ids: string[]) {
  for (const id of ids) await composition.createTab(obj(id));
}
/**
 * Replaces the whole side-panel list of the active tab, with no drop logic involved.
 */
async function setSidepanel(entries: SidepanelEntry[]) {
  await changeNavigationDocument(SPACE, (document) => void (document.tabs.find((tab) => tab.tabId === active().tabId)!.sidepanel = entries));
}

beforeEach(() => {
  resetNavigation();
  resetPlatformFlags(testDevices.desktop);
  activeLocation.value = undefined;
  composition = useTabsComposition(() => SPACE);
  warnings = [];
  // The three answers default to true: entries and tabs count as moved, and a drop counts as
  // replacing the explore view. Cases that need a refusal override them.
  sidepanel = {
    moveEntry: vi.fn(() => true),
    tabToEntry: vi.fn(() => true),
    openEntry: vi.fn(),
    openExplore: vi.fn(),
    leaveExplore: vi.fn(),
    closeExplore: vi.fn(),
    openAIAssistant: vi.fn(),
    openLocalSpaceQuery: vi.fn(),
    replacesExplore: vi.fn(() => true),
  };
  drops = createTabDrops({
    spaceId: () => SPACE,
    composition,
    getC: (id) => cache[id],
    // The main area of the active tab takes the object, as the space store's open does.
    openEntity: (request) => composition.navigate({ target: obj(request.entity.id), mode: 'push' }),
    sidepanel,
    warn: (title, key) => void warnings.push([title, key]),
  });
});

describe('drops on the tab strip', () => {
  it('moves only the first of two dragged tabs', async () => {
    await openTabs('A', 'B', 'C', 'D');
    const [a, b] = tabsDocument(SPACE).tabs;
    // The tab dragged first is B at position 1. Index 4 counts the strip with B still in it, so
    // after its removal B goes to position 3; A is ignored.
    await drops.dropOnTabStrip([item({ tabId: b!.tabId }), item({ tabId: a!.tabId })], 4);
    expect(shown()).toEqual(['A', 'C', 'D', 'B']);
  });

  it('moves the tab an object already has, and gives another object a new tab with its side panel hidden', async () => {
    await openTabs('A', 'B', 'C');
    // C already has a tab, so no second one appears: it moves to the front and becomes active.
    await drops.dropOnTabStrip([item({ entityId: 'C' })], 0);
    expect(shown()).toEqual(['C', 'A', 'B']);
    expect(tabObjectId(active(), SPACE)).toBe('C');

    // Three items give one new tab, because the repeated D and the space itself are left out.
    await drops.dropOnTabStrip([item({ entityId: 'D' }), item({ entityId: 'D' }), item({ entityId: SPACE })], 1);
    expect(shown()).toEqual(['C', 'D', 'A', 'B']);
    expect(tabObjectId(active(), SPACE)).toBe('D');
    expect(active().hideSidepanel).toBe(true);
  });

  it('refuses a side-panel view with the fixed toast key, and the side panel keeps it', async () => {
    await openTabs('A');
    await setSidepanel([{ id: 'backlinks', isOpen: true, isPersistent: false, panelArea: 'area1' }]);
    // Two rounds show that each refusal carries the same key, and that the first leaves the entry
    // where it was.
    for (let round = 0; round < 2; round += 1) await drops.dropOnTabStrip([item({ entryId: 'backlinks' })], 0);
    const refusal = ['This view can only be shown in the side panel', NOT_SPACE_TAB_TOAST_KEY];
    expect(warnings).toEqual([refusal, refusal]);
    expect(sidepanelIds()).toEqual(['area1:backlinks']);
    expect(shown()).toEqual(['A']);
  });

  it('turns an object entry into a new tab at the drop index, not activated, and takes it out of the side panel', async () => {
    await openTabs('A', 'B');
    await setSidepanel([
      { id: 'C', isOpen: true, isPersistent: false, panelArea: 'area1' },
      { id: 'D', isOpen: false, isPersistent: false, panelArea: 'area1' },
    ]);
    // Index 9 is past the end of a strip with two tabs, so the new tab comes last.
    await drops.dropOnTabStrip([item({ entryId: 'C', entityId: 'C' })], 9);
    expect(shown()).toEqual(['A', 'B', 'C']);
    // B stays active, unlike after dropping an object, which opens the tab it made.
    expect(tabObjectId(active(), SPACE)).toBe('B');
    expect(tabsDocument(SPACE).tabs[2]!.hideSidepanel).toBe(false);
    expect(sidepanelIds()).toEqual(['area1:D']);
  });
});

describe('drops on the side panel', () => {
  it('inserts dropped objects into the area, shows the panel and closes the explore view it replaced', async () => {
    await openTabs('A');
    // A is the main object of this tab and is left out, so B and C go in from index 0 in the order
    // they were dragged.
    await drops.dropOnSidepanel({ area: 'area1' }, [item({ entityId: 'B' }), item({ entityId: 'A' }), item({ entityId: 'C' })], undefined, 0);
    expect(sidepanelIds()).toEqual(['area1:B', 'area1:C']);
    expect(active().hideSidepanel).toBe(false);
    expect(sidepanel.closeExplore).toHaveBeenCalledTimes(1);
  });

  it('hands a dragged entry or tab to the side panel, and leaves explore open when nothing moved', async () => {
    await openTabs('A');
    // The item has an entry id but no object id, so it is not inserted as an object and goes to
    // moveEntry instead.
    await drops.dropOnSidepanel({ area: 'area2' }, [item({ entryId: 'B' })], undefined, 0);
    expect(sidepanel.moveEntry).toHaveBeenCalledWith('B', 'area2', 0);
    // The tab is refused this time, so the single closeExplore call counted below is still the one
    // from the first drop.
    vi.mocked(sidepanel.tabToEntry).mockReturnValue(false);
    await drops.dropOnSidepanel({ area: 'area1' }, [item({ tabId: 'tab-x' })], undefined, 3);
    expect(sidepanel.tabToEntry).toHaveBeenCalledWith('tab-x', 'area1', 3);
    expect(sidepanel.closeExplore).toHaveBeenCalledTimes(1);
  });
});

describe('swapping an entry into the main area', () => {
  it('puts the former main object at the entry’s place', async () => {
    await openTabs('A');
    await setSidepanel([
      { id: 'C', isOpen: false, isPersistent: false, panelArea: 'area1' },
      { id: 'B', isOpen: true, isPersistent: false, panelArea: 'area1' },
      { id: 'D', isOpen: false, isPersistent: false, panelArea: 'area1' },
    ]);
    // B is second of three entries in area1, at index 1. The former main object A takes index 1
    // between C and D, and it must come out open.
    await drops.swapSidepanelEntryIntoMain('B');
    expect(currentPageEntry(active())?.target).toEqual(obj('B'));
    expect(sidepanelIds()).toEqual(['area1:C', 'area1:A', 'area1:D']);
    expect(active().sidepanel!.find((entry) => entry.id === 'A')!.isOpen).toBe(true);
  });

  // Outside area1 the place is always index 0, which is also where A ends up here.
  it('keeps an entry of area2 in its area', async () => {
    await openTabs('A');
    await setSidepanel([{ id: 'B', isOpen: true, isPersistent: false, panelArea: 'area2' }]);
    await drops.swapSidepanelEntryIntoMain('B');
    expect(sidepanelIds()).toEqual(['area2:A']);
  });

  it('refuses a special view aloud and a not yet loaded object quietly', async () => {
    await openTabs('A');
    await setSidepanel([{ id: 'graphView', isOpen: true, isPersistent: false, panelArea: 'area1' }]);
    await drops.swapSidepanelEntryIntoMain('graphView');
    // No object with this id is in the cache, so the swap stops without a warning; the single key
    // below belongs to the special view.
    await drops.swapSidepanelEntryIntoMain('not-loaded');
    expect(warnings.map(([, key]) => key)).toEqual(['sidepanel:not-main-swap']);
    expect(currentPageEntry(active())?.target).toEqual(obj('A'));
  });
});

describe('special entries opened from the explore view', () => {
  // A row gives the title, the request, the one operation it must call, and whether the explore
  // view is closed afterwards.
  it.each([
    ['explore while open leaves the explore view', { entryId: 'explore' }, 'leaveExplore', false],
    ['an object opens beside and closes explore', { entryId: 'B' }, 'openEntry', true],
    ['an object into a new tab keeps explore', { entryId: 'B', enforce: 'newTab' }, 'openEntry', false],
    ['the assistant opens for the main object', { entryId: 'aiAssistantChat' }, 'openAIAssistant', true],
  ] as const)('%s', async (_name, request, called, closes) => {
    await openTabs('A');
    // The explore entry is open in every row: it decides the first row and is what the others may
    // close.
    await setSidepanel([{ id: 'explore', isOpen: true, isPersistent: false, panelArea: 'area1' }]);
    await drops.openSidepanelSpecialEntry(request);
    expect(sidepanel[called]).toHaveBeenCalledTimes(1);
    // A is the object in the main area, so it is the context the assistant has to receive.
    if (called === 'openAIAssistant') expect(sidepanel.openAIAssistant).toHaveBeenCalledWith('A');
    expect(vi.mocked(sidepanel.closeExplore).mock.calls.length > 0).toBe(closes);
  });
});
