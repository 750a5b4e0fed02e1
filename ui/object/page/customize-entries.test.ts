/*
 * Checks which entries the customize menu offers for a given state of the page, and whether they
 * are reached by the button or through the object menu. One set of facts describes an empty
 * editable page, and each case overrides only what it is about. Entries are compared by key and in
 * order, so a changed order fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { customizeEntries, showsCustomizeButton, showsCustomizeMenuItem, type CustomizeFacts } from './customize-entries.ts';

const definitions = [
  { id: 'icon', type: 'icon' },
  { id: 'desc', type: 'entity_description' },
  { id: 'aliases', type: 'entity_aliases' },
] as unknown as PropertyDefinition[];
/**
 * Nothing is filled in or opened yet, so the three field entries, the cover entry and the layout
 * toggle are all on offer.
 */
const facts: CustomizeFacts = {
  canEdit: true,
  definitions,
  properties: {},
  wideLayoutMode: false,
  iconInitialized: false,
  descriptionInitialized: false,
  aliasesInitialized: false,
  coverActions: new Set(['add']),
  analysisLabel: undefined,
  isWhiteboard: false,
  isPhone: false,
  viewDesign: undefined,
};
const keys = (changes: Partial<CustomizeFacts>) => customizeEntries({ ...facts, ...changes }).map((entry) => entry.key);

describe('customize menu entries', () => {
  it.each([
    ['an empty editable page', {}, ['addIcon', 'addDescription', 'addAliases', 'addCoverImage', 'toggleWideLayout']],
    ['fields present or shown empty', { properties: { icon: { val: { val: 'ph-star' } }, desc: { val: 'About' } }, aliasesInitialized: true }, ['addCoverImage', 'toggleWideLayout']],
    ['no edit right', { canEdit: false, coverActions: new Set() }, []],
    ['a whiteboard', { isWhiteboard: true }, ['addIcon', 'addDescription', 'addAliases', 'addCoverImage']],
    ['on a phone', { isPhone: true }, ['addIcon', 'addDescription', 'addAliases', 'addCoverImage']],
    ['the index card design', { viewDesign: 'indexCard' }, ['addIcon', 'addDescription', 'addAliases', 'addCoverImage']],
    ['a cover to manage', { definitions: [], coverActions: new Set(['analyze', 'replace', 'remove'] as const), analysisLabel: 'MediaAnalysis.rerunAnalysis' }, ['analyzeCover', 'pickCoverImage', 'removeCoverImage', 'toggleWideLayout']],
  ] as const)('%s', (_, changes, expected) => {
    // A field drops out once it has a value or its initialised flag is set; the second row uses
    // values for icon and description and the flag for aliases. The last row has no definitions,
    // so only cover and layout entries are left.
    expect(keys(changes as Partial<CustomizeFacts>)).toEqual(expected);
  });

  it('offers to leave wide mode while it is on', () => {
    // The layout toggle is the last entry, hence `at(-1)`.
    expect(customizeEntries({ ...facts, wideLayoutMode: true }).at(-1)).toMatchObject({ label: 'RootPagePage.leaveWideMode', icon: 'ph-arrows-in-simple' });
  });

  it('the rail button is absent in focus mode, and its entries move under the object menu', () => {
    const base = { rail: true, isPhone: false, onboarding: false, canEdit: true, entryCount: 3 };
    // Button and menu item are expected to be opposites here: with a rail and 3 entries, focus
    // mode alone decides which one shows.
    expect([showsCustomizeButton({ ...base, inFocusMode: false }), showsCustomizeMenuItem({ ...base, inFocusMode: false })]).toEqual([true, false]);
    expect([showsCustomizeButton({ ...base, inFocusMode: true }), showsCustomizeMenuItem({ ...base, inFocusMode: true })]).toEqual([false, true]);
    // Without a rail the menu item is shown even when there are no entries.
    expect(showsCustomizeMenuItem({ rail: false, inFocusMode: false, entryCount: 0 })).toBe(true);
  });
});
