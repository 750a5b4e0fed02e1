// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import DailyNoteHeaderActions from '../../../tasks/calendar/DailyNoteHeaderActions.vue';
import { getBuiltInStructure } from '../../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../../store/session-state.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { spaceC } from '../../../store/space/space-fixtures.ts';
import DailyNoteReviewedToggle from './DailyNoteReviewedToggle.vue';
import { REVIEWED_PROPERTY_ID } from './daily-note-reviewed.ts';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory reads has to be created
 * through `vi.hoisted`. The wrapper stays the same and only `value` is replaced, which lets a test
 * change the preference after the components were imported.
 */
const prefs = vi.hoisted(() => ({ value: {} as { hideDailyNoteReviewing?: boolean } }));
vi.mock('../../../settings/user-settings-reads.ts', () => ({ preferences: () => prefs.value, editorSettings: () => ({}) }));

const plugins = { global: { plugins: [appI18n] } };
const store = () => getSpaceStore(SPACE);
/**
 * Reads the entry back from the store, so the assertions check what the store holds rather than
 * the object a test built.
 */
const live = (id: string) => store().getC(id) as ComponentFull;
const noteType = () => live('RootDailyNote');

/**
 * With the default empty `properties` the reviewed entry is absent, which differs from an entry
 * whose `val` is false.
 */
function note(properties: Record<string, { val: unknown }> = {}): ComponentFull {
  const c = full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', properties });
  saveComponentToCache(c, SPACE);
  return live(c.id);
}
/**
 * Changes the cached type in place. It needs the reviewed definition to be present, since the
 * lookup result is used without a check.
 */
function setReadOnly(readOnly: boolean): void {
  const definitions = noteType().data['propertyDefinitions'] as { id: string; readOnly?: boolean }[];
  definitions.find((d) => d.id === REVIEWED_PROPERTY_ID)!.readOnly = readOnly;
}

beforeEach(() => {
  resetStore();
  prefs.value = {};
  // The role covers `SPACE`, because `toggleReviewed` returns false unless the store grants edit
  // on the note.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  saveComponentToCache(spaceC(), SPACE);
  // Cloned because tests edit the definitions in place; without the copy, a read-only flag or a
  // removed definition would carry over into the next test.
  saveComponentToCache(structuredClone(getBuiltInStructure('RootDailyNote')!), SPACE);
});

describe('reviewed toggle', () => {
  // `isReviewed` compares with true, so an absent entry counts as not reviewed: the first click
  // writes true, and the second writes false instead of removing the entry.
  it('flips the reviewed value on a click, creating it when absent', async () => {
    const n = note();
    const toggle = mount(DailyNoteReviewedToggle, { props: { entity: n }, ...plugins });
    expect(toggle.text()).toContain('Reviewed');
    await toggle.get('.daily-note-reviewed').trigger('click');
    expect(live(n.id).properties[REVIEWED_PROPERTY_ID]?.val).toBe(true);
    await toggle.get('.daily-note-reviewed').trigger('click');
    expect(live(n.id).properties[REVIEWED_PROPERTY_ID]?.val).toBe(false);
  });

  it('shows a read-only definition but changes nothing on a click', async () => {
    setReadOnly(true);
    // Starts at true, so a click that got through would show up as false.
    const n = note({ [REVIEWED_PROPERTY_ID]: { val: true } });
    const toggle = mount(DailyNoteReviewedToggle, { props: { entity: n, chrome: true }, ...plugins });
    expect(toggle.find('.daily-note-reviewed').exists()).toBe(true);
    await toggle.get('.daily-note-reviewed').trigger('click');
    expect(live(n.id).properties[REVIEWED_PROPERTY_ID]?.val).toBe(true);
  });

  it('is absent when the user hides reviewing or the type has no reviewed property', () => {
    prefs.value = { hideDailyNoteReviewing: true };
    expect(mount(DailyNoteReviewedToggle, { props: { entity: note() }, ...plugins }).find('.daily-note-reviewed').exists()).toBe(false);
    // Reviewing is shown again here, so that the second absence can come only from the missing
    // definition.
    prefs.value = {};
    const type = noteType();
    type.data['propertyDefinitions'] = (type.data['propertyDefinitions'] as { id: string }[]).filter((d) => d.id !== REVIEWED_PROPERTY_ID);
    expect(mount(DailyNoteReviewedToggle, { props: { entity: note() }, ...plugins }).find('.daily-note-reviewed').exists()).toBe(false);
  });
});

describe('daily-note header actions', () => {
  // Both mounts are attached to the document body and therefore unmounted by hand, which keeps
  // their elements out of later queries.
  it('show the note’s toggle and object menu, and for a day without a note the template button', async () => {
    const n = note();
    const withNote = mount(DailyNoteHeaderActions, { props: { activeDailyNote: n, activeDay: '2026-03-10T00:00:00.000Z' }, ...plugins, attachTo: document.body });
    expect(withNote.find('.daily-note-reviewed').exists()).toBe(true);
    expect(withNote.find('[data-daily-note-object-menu]').exists()).toBe(true);
    expect(withNote.find('[data-daily-note-template-menu]').exists()).toBe(false);
    expect(withNote.find('[data-daily-note-record]').exists()).toBe(false);
    withNote.unmount();

    const empty = mount(DailyNoteHeaderActions, { props: { activeDay: '2026-03-10T00:00:00.000Z' }, ...plugins, attachTo: document.body });
    expect(empty.find('.daily-note-reviewed').exists()).toBe(false);
    await empty.get('[data-daily-note-template-menu]').trigger('click');
    expect(empty.emitted('toggleTemplateMenu')).toHaveLength(1);
    // The click only emits; the open state belongs to the parent. The attribute is missing until
    // `templateMenuOpen` arrives as a prop, and then reads as an empty string.
    expect(empty.get('[data-daily-note-header-actions]').attributes('data-menu-open')).toBeUndefined();
    await empty.setProps({ templateMenuOpen: true, templateMenu: { sections: [{ items: [{ label: 'Blank' }] }] } });
    expect(empty.get('[data-daily-note-header-actions]').attributes('data-menu-open')).toBe('');
    empty.unmount();
  });
});
