// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { activateDState, deactivateDState } from '../../store/editing-state.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { shellHeaderRecord } from '../../kit/shell-header-slot.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { DATA_VIEW_PUBLISHER, TITLE_FOCUS_DELAY_MS, useDataViewTitleEdit } from './data-view-title-edit.ts';
import { dataViewCustomizeEntries, type DataViewCustomizeFacts } from './data-view-customize.ts';
import EditTitleIconModal from './EditTitleIconModal.vue';
import { commitInlineTitle, inlineTitleTooltip } from './inline-title.ts';
import InlineTitleInput from './InlineTitleInput.vue';
import { signInAsEditor } from './page-fixtures.ts';
import TemplateMarker from './TemplateMarker.vue';

const TEMPLATE = '00000000-0000-4000-8000-0000000000c1';
const COLLECTION = '00000000-0000-4000-8000-0000000000c2';
const store = () => getSpaceStore(SPACE);
/**
 * The cast hides a missing object, so an id has to be saved to the cache before it is read here.
 */
const stored = (id: string) => store().getC(id) as ComponentFull;

beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint();
  setStorePlatform({ endpoint: () => fake.endpoint });
  // Only the space id is filled in; the cast lets the rest of the location be left out.
  activeLocation.value = { spaceId: SPACE } as never;
  signInAsEditor();
  deactivateDState();
  // The editing state names the template alone. The collection, which the star changes, gets none
  // here.
  activateDState(TEMPLATE, `editorWindow=${TEMPLATE}`);
});

describe('TemplateMarker', () => {
  const page = useComponentTestPage();
  // Caches a template and a collection that lists it, then mounts the marker. The default's key is
  // left out entirely when none is given, so the collection starts without the field.
  const mountMarker = async (isTemplate: unknown, defaultTemplateId?: string) => {
    saveComponentToCache(full(TEMPLATE, { structureId: 'deck-type', properties: { title: { val: 'T' }, isTemplate: { val: isTemplate } } }), SPACE);
    saveComponentToCache(full(COLLECTION, { type: 'RootDatabase', data: { templates: { ids: [TEMPLATE], ...(defaultTemplateId ? { defaultTemplateId } : {}) } } }), SPACE);
    // Links the two objects by type: the lookup answers the collection only for "deck-type", the
    // structure id of the template above.
    store().getDefaultDatabase = (typeId) => (typeId === 'deck-type' ? stored(COLLECTION) : undefined);
    // The entity is read back after both saves, so the marker gets the object the store holds and
    // the tests later compare.
    page.mountAttached(TemplateMarker, { props: { entity: stored(TEMPLATE), spaceId: SPACE } });
    await flushPromises();
  };
  const typeName = (text: string) => {
    const input = document.querySelector('[data-template-name]') as HTMLInputElement;
    // Setting the value from code fires no event, so the input event has to be sent by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  // A bare true has nothing to keep and becomes a record with just the name. In the second row
  // extra: 1 must survive, so typing replaces the name and not the whole record.
  it.each([
    ['a bare true', true, { name: 'Weekly' }],
    ['a record with a name', { name: 'Old', extra: 1 }, { name: 'Weekly', extra: 1 }],
  ])('turns %s into a record holding the typed name', async (_case, value, expected) => {
    await mountMarker(value);
    typeName('Weekly');
    // There is no wait after typing: the store has to hold the name as soon as the input event has
    // been handled.
    expect(stored(TEMPLATE).properties['isTemplate']).toEqual({ val: expected });
  });

  it('takes the focus with the name selected when it appears', async () => {
    await mountMarker({ name: 'Weekly' });
    expect(document.activeElement).toBe(document.querySelector('[data-template-name]'));
  });

  it('shows nothing on an object that is no template', async () => {
    // The property is there but its value is false, so having the property is not enough to show
    // the marker.
    await mountMarker(false);
    expect(document.querySelector('[data-template-marker]')).toBeNull();
  });

  // The star works as a toggle: from no default to this template, and from this template back to
  // no default.
  it.each([
    ['makes a template the default', undefined, TEMPLATE],
    ['clears the default when the template is it', TEMPLATE, undefined],
  ])('the star %s', async (_case, before, after) => {
    await mountMarker({ name: 'Weekly' }, before);
    (document.querySelector('[data-template-default]') as HTMLElement).click();
    await flushPromises();
    expect((stored(COLLECTION).data['templates'] as { defaultTemplateId?: string }).defaultTemplateId).toBe(after);
  });
});

describe('inline title rules', () => {
  // Whether a title changed is judged after trimming: " Old " becomes "Old", equals the value and
  // is no change.
  it.each([
    ['blanks around a new title are trimmed', '  Harbour  ', 'Old', { text: 'Harbour', changed: true }],
    ['an unchanged title is no change', 'Old', 'Old', { text: 'Old', changed: false }],
    ['an unchanged title with blanks is no change', ' Old ', 'Old', { text: 'Old', changed: false }],
    ['a first title over none', 'New', undefined, { text: 'New', changed: true }],
  ])('%s', (_case, text, value, expected) => expect(commitInlineTitle(text, value)).toEqual(expected));

  // The rows follow the order of precedence. False switches the tooltip off even when editable, a
  // given text beats the hint, and only an undefined tooltip falls back to the hint or, without
  // the right to edit, to the shown text.
  it.each([
    ['switched off, though editable', false, true, undefined],
    ['a given text', 'Rename', true, 'Rename'],
    ['the edit hint when editable', undefined, true, 'hint'],
    ['the shown text otherwise', undefined, false, 'Shown'],
  ])('tooltip: %s', (_case, tooltip, editable, expected) => expect(inlineTitleTooltip(tooltip as false | string | undefined, editable, 'Shown', 'hint')).toBe(expected));
});

describe('InlineTitleInput', () => {
  const page = useComponentTestPage();
  // Starts editing as a user does, with a double click. The input is looked up after the flush
  // because it is rendered only once editing has begun.
  const edit = async (value: string) => {
    const wrapper = page.mountAttached(InlineTitleInput, { props: { value, canEdit: true } });
    (document.querySelector('[data-inline-title-text]') as HTMLElement).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await flushPromises();
    return { wrapper, input: document.querySelector('[data-inline-title-input]') as HTMLTextAreaElement };
  };
  const press = (input: HTMLElement, key: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

  it('commits a title with blanks trimmed and leaves editing', async () => {
    const { wrapper, input } = await edit('Old');
    expect(document.activeElement).toBe(input);
    input.value = '  Harbour ';
    input.dispatchEvent(new Event('input'));
    press(input, 'Enter');
    await flushPromises();
    // The list holds exactly one event, so the input's removal after Enter must not commit the
    // title a second time.
    expect(wrapper.emitted('update:value')).toEqual([['Harbour']]);
    expect(document.querySelector('[data-inline-title-input]')).toBeNull();
  });

  it('emits nothing for an unchanged title, and Escape restores the value', async () => {
    const { wrapper, input } = await edit('Old');
    press(input, 'Enter');
    await flushPromises();
    const again = await edit('Old');
    // The draft now differs from the value, so an event after Escape would mean that the draft had
    // been committed.
    again.input.value = 'Other';
    again.input.dispatchEvent(new Event('input'));
    press(again.input, 'Escape');
    await flushPromises();
    expect(wrapper.emitted('update:value')).toBeUndefined();
    expect(again.wrapper.emitted('update:value')).toBeUndefined();
  });

  it('does not edit without the right', async () => {
    page.mountAttached(InlineTitleInput, { props: { value: 'Old', canEdit: false } });
    // The double click is sent directly here, since edit() mounts with the right to edit.
    (document.querySelector('[data-inline-title-text]') as HTMLElement).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await flushPromises();
    expect(document.querySelector('[data-inline-title-input]')).toBeNull();
  });
});

describe('useDataViewTitleEdit', () => {
  const icon = iconifyIcon('ph-hash');
  // The refs sit behind getters, so a test can change title, editability or activity afterwards
  // and see the header follow.
  const setUp = (editableAtStart = true) => {
    const active = ref(true);
    const editable = ref(editableAtStart);
    const title = ref('Reading');
    const onSave = vi.fn();
    // The scope plays the part of the component: watchers made inside it end with scope.stop(), as
    // they would on unmounting.
    const scope = effectScope();
    const edit = scope.run(() =>
      useDataViewTitleEdit({
        title: () => title.value,
        // With no icon of its own the view uses the fallback, which is why the tests expect that
        // icon in the header and in the draft.
        icon: () => undefined,
        iconClass: () => undefined,
        iconStyle: () => undefined,
        editable: () => editable.value,
        active: () => active.value,
        fallbackIcon: () => icon,
        enableColorPicker: () => undefined,
        onSave,
      }),
    )!;
    return { active, editable, title, onSave, scope, edit };
  };

  it('publishes the header while active and withdraws it when inactive or gone', async () => {
    const { active, title, scope, edit } = setUp();
    // The record is there right after set-up, without waiting for a tick.
    expect(shellHeaderRecord(DATA_VIEW_PUBLISHER)).toMatchObject({ title: 'Reading', icon, editable: true });
    // The header's click handler opens the sheet, and opening it fills the draft with the icon
    // shown.
    shellHeaderRecord(DATA_VIEW_PUBLISHER)!.onClick!();
    expect(edit.showEditSheet.value).toBe(true);
    expect(edit.draftIcon.value).toEqual(icon);
    title.value = 'Books';
    // Later changes reach the header through a watcher, which runs with the next tick.
    await nextTick();
    expect(shellHeaderRecord(DATA_VIEW_PUBLISHER)?.title).toBe('Books');
    active.value = false;
    await nextTick();
    expect(shellHeaderRecord(DATA_VIEW_PUBLISHER)).toBeUndefined();
    // Active again before the scope stops, so that there is a published record for the stop to
    // withdraw. That withdrawal is checked without waiting for a tick.
    active.value = true;
    await nextTick();
    scope.stop();
    expect(shellHeaderRecord(DATA_VIEW_PUBLISHER)).toBeUndefined();
  });

  it('saves the draft while editable; once it stops being editable saving only closes', async () => {
    const { editable, onSave, scope, edit } = setUp();
    edit.openEditSheet();
    edit.draftTitle.value = 'Novels';
    edit.saveEditSheet();
    // Only the title was edited; the icon saved with it is the fallback the draft was opened with.
    expect(onSave).toHaveBeenCalledWith({ title: 'Novels', icon });
    edit.openEditSheet();
    // Losing the right while the sheet is open closes it on the next tick. Saving after that must
    // not reach onSave, so its count stays at 1.
    editable.value = false;
    await nextTick();
    expect(edit.showEditSheet.value).toBe(false);
    edit.saveEditSheet();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The header itself stays published; it only loses the click handler that would open the
    // sheet.
    expect(shellHeaderRecord(DATA_VIEW_PUBLISHER)?.onClick).toBeUndefined();
    scope.stop();
  });

  it('does not open when not editable', () => {
    const { scope, edit } = setUp(false);
    edit.openEditSheet();
    expect(edit.showEditSheet.value).toBe(false);
    scope.stop();
  });
});

describe('EditTitleIconModal', () => {
  const page = useComponentTestPage();

  it('focuses the title 220 ms after opening, and reports typing and Enter', async () => {
    const wrapper = page.mountAttached(EditTitleIconModal, { props: { isOpen: true, title: 'Reading' } });
    await flushPromises();
    // The selector finds the input whether the attribute sits on it or on an element around it.
    const input = document.querySelector('[data-edit-title] input, input[data-edit-title]') as HTMLInputElement;
    // Stops at 219 ms, one short of the delay, to show that the focus does not come early. Moving
    // the clock like this needs fake timers to be on.
    vi.advanceTimersByTime(TITLE_FOCUS_DELAY_MS - 1);
    await flushPromises();
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // Another 20 ms pass before the focus is checked, so the test fixes the earliest moment of the
    // focus but leaves some room after it.
    vi.advanceTimersByTime(20);
    await flushPromises();
    expect(document.activeElement).toBe(input);
    input.value = 'Books';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Only the last title event is compared, while the count of save events shows that Enter saves
    // once.
    expect(wrapper.emitted('title')?.at(-1)).toEqual(['Books']);
    expect(wrapper.emitted('save')).toHaveLength(1);
  });
});

describe('data view customize entries', () => {
  // A tag in a root space, editable and with nothing added yet, so every entry a tag can get is on
  // offer. Each row overrides just the facts it is about.
  const base: DataViewCustomizeFacts = {
    canEdit: true,
    type: 'RootTag',
    hasDescription: false,
    hasAliases: false,
    inCollection: false,
    isRootSpace: true,
    typeCanHaveCollections: true,
    descriptionInitialized: false,
    aliasesInitialized: false,
    collectionsInitialized: false,
    collectionsInHeaderMenu: false,
    isEmbed: false,
  };
  // An add entry goes away once its field is there, which the "every field shown" row reaches by a
  // different fact for each field. Collections also need a root space, a type that can have them
  // and, for a query, that it is not embedded. The colour entry appears for tags, not for the
  // query or the collection, and without the edit right the list is empty.
  it.each<[string, Partial<DataViewCustomizeFacts>, string[]]>([
    ['a bare editable tag', {}, ['addDescription', 'addAliases', 'addCollections', 'tagColor']],
    ['a tag whose type cannot have collections', { typeCanHaveCollections: false }, ['addDescription', 'addAliases', 'tagColor']],
    ['a tag with every field shown', { hasDescription: true, aliasesInitialized: true, collectionsInHeaderMenu: true }, ['tagColor']],
    ['a tag without the right', { canEdit: false }, []],
    ['a query', { type: 'RootQuery' }, ['addDescription', 'addCollections']],
    ['an embedded query', { type: 'RootQuery', isEmbed: true }, ['addDescription']],
    ['a collection', { type: 'RootDatabase' }, ['addDescription']],
    ['a tag outside a root space', { isRootSpace: false }, ['addDescription', 'addAliases', 'tagColor']],
  ])('%s', (_case, facts, keys) => expect(dataViewCustomizeEntries({ ...base, ...facts }).map((entry) => entry.key)).toEqual(keys));
});
