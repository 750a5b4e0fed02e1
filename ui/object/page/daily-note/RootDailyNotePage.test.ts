// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { generateBlock } from '../../../../shared-logic/models/block-generator.ts';
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../../shared-logic/models/component.ts';
import { activeDState } from '../../../store/editing-state.ts';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import { appEventBus } from '../../../store/app-event-bus.ts';
import { getBuiltInStructure } from '../../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { collectionC, spaceC } from '../../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../../store/store-platform.ts';
import { continueDailyNoteEntryRequested, requestTodayDailyNoteFocus, startDailyNoteEntryRequested } from './daily-note-focus-requests.ts';
import EntityView from '../EntityView.vue';
import { cleanUpPage, signInAsEditor } from '../page-fixtures.ts';
import DailyNoteCreateButton from './DailyNoteCreateButton.vue';
import { provideAppServices } from '../../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Both days are midnight UTC. The clock set in `beforeEach` stands at noon of the first, which is
 * what makes it today for the page.
 */
const TODAY = '2024-03-05T00:00:00.000Z';
const YESTERDAY = '2024-03-04T00:00:00.000Z';
const plugins = { global: { plugins: [appI18n] } };
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Looks the component up in the space store at the moment of the call, so an assertion after a
 * merge or an append reads the current state and not an object kept from before.
 */
const live = (id: string) => getSpaceStore(SPACE).getC(id) as ComponentFull;
/**
 * Empty text gives a block with no tokens at all, not one token holding ''.
 */
const textBlock = (text: string): Block => ({ ...generateBlock('TextBlock'), tokens: text === '' ? [] : [{ id: newId(), type: 'TextToken', text }] }) as unknown as Block;
/**
 * A note without a list reads as [], so a length or text assertion fails with a plain mismatch
 * instead of a thrown error.
 */
const notesOf = (id: string) => ((live(id).data['blocks'] as Record<string, Block[]> | undefined)?.['RootDailyNote_notes'] ?? []) as (Block & { tokens: { text: string }[] })[];
/**
 * Reads the first token of each top-level block, which is enough here because `textBlock` makes at
 * most one; text nested in a toggle does not show up.
 */
const texts = (id: string) => notesOf(id).map((b) => b.tokens[0]?.text ?? '');

/**
 * The notes property holds the key under which its blocks lie in `data.blocks`, so the two names
 * have to match. Returns the store's own view of the note after saving it, which lets a test
 * change properties on it before mounting.
 */
function note(createdAt: string, ...blocks: Block[]): ComponentFull {
  const c = full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt, properties: { title: { val: '' }, RootDailyNote_notes: { val: 'RootDailyNote_notes' } }, data: { blocks: { RootDailyNote_notes: blocks } } });
  put(c);
  return live(c.id);
}

/**
 * The host passes its `id` prop on to the page, so `setProps` on the returned wrapper moves the
 * mounted page to another note, as navigation would, without mounting it afresh.
 */
function show(id: string) {
  const Host = defineComponent({ props: { id: { type: String, required: true } }, setup: (p) => () => h(EntityView, { entityId: p.id, spaceId: SPACE, containerId: 'main-panel', mobile: false }) });
  return mount(Host, { props: { id }, attachTo: document.body, ...plugins });
}

beforeEach(() => {
  resetStore();
  signInAsEditor();
  // The two request flags are module-level refs and outlive a test; one left set would make the
  // next page showing today's note take the caret unasked.
  startDailyNoteEntryRequested.value = false;
  continueDailyNoteEntryRequested.value = false;
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  // The fixed clock makes the badge, the merging and the waiting requests independent of the date
  // the tests run on.
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T12:00:00.000Z') });
  const userPersonal = '5b0c7d3e-0000-4000-8000-0000000000ab';
  // The stored time zone is UTC, in line with the midnight UTC day texts above.
  saveComponentToCache(full(userPersonal, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: '5b0c7d3e-0000-4000-8000-0000000000aa', timeZone: 'UTC' } }), userPersonal);
  const collection = collectionC('RootDailyNote', true);
  // The built-in structure is cloned so that nothing a test does to the cached one reaches the
  // shared definition.
  put(structuredClone(getBuiltInStructure('RootDailyNote')!), collection, spaceC([collection.id]));
});
afterEach(cleanUpPage);

describe('the daily note page', () => {
  // 5 March 2024 is a Tuesday in the ISO week running from 4 to 10 March, hence 'Week 10', and day
  // of the week 2 picks pink from the weekday colours.
  it("shows today's day with its badge and week, the reviewed toggle and the notes", async () => {
    const today = note(TODAY);
    const view = show(today.id);
    await flushPromises();
    expect(view.find('[data-page-branch]').attributes('data-page-branch')).toBe('RootDailyNotePage');
    const heading = view.get('[data-day-heading]');
    expect(heading.text()).toContain('Tuesday');
    expect(heading.find('[data-day-heading-today]').text()).toBe('Today');
    expect(heading.get('[data-day-heading-week]').text()).toBe('Week 10');
    expect(heading.get('[data-weekday-colour]').attributes('data-weekday-colour')).toBe('pink');
    expect(view.find('.daily-note-reviewed').exists()).toBe(true);
    expect(view.get('[data-object-blocks-editor]').attributes('data-object-id')).toBe(today.id);

    // Switching the mounted page to yesterday proves that the badge and the day follow the note
    // shown and are not fixed at mount.
    await view.setProps({ id: note(YESTERDAY).id });
    await flushPromises();
    expect(view.find('[data-day-heading-today]').exists()).toBe(false);
    expect(view.get('[data-day-heading]').attributes('data-day')).toBe('2024-03-04');
  });

  it('edits a template of daily notes with the template marker and the standard header instead of a day', async () => {
    const template = note('2000-01-01T00:00:00.000Z', textBlock('Plan'));
    // Set before mounting, so the page is in template mode from its first render. The name held in
    // the value is also what the header is expected to show.
    template.properties['isTemplate'] = { val: { name: 'Morning routine' } };
    const view = show(template.id);
    await flushPromises();
    expect(view.get('[data-daily-note-page]').attributes('data-template-mode')).toBe('');
    expect(view.find('[data-day-heading]').exists()).toBe(false);
    expect(view.get('[data-page-header-title]').text()).toBe('Morning routine');
  });

  it('merges the notes of its day into the one shown, on opening and when another arrives', async () => {
    const shown = note(TODAY, textBlock('mine'));
    const other = note(TODAY, textBlock('from the phone'));
    const elsewhere = note(YESTERDAY, textBlock('yesterday'));
    show(shown.id);
    await flushPromises();
    expect(texts(shown.id)).toEqual(['mine', 'from the phone']);
    // The note merged away is marked for deletion, while the one on screen and the one of another
    // day stay unmarked.
    expect([live(other.id).deleteRequested, live(shown.id).deleteRequested, live(elsewhere.id).deleteRequested]).toEqual([true, undefined, undefined]);
    // Joining what two devices wrote is no edit of the user's: nothing to undo.
    expect(activeDState.value?.changeStack ?? []).toEqual([]);

    // Saved while the page is open, this note tests the watching for arrivals, not the merge done
    // on opening.
    const late = note(TODAY, textBlock('synced later'));
    await flushPromises();
    // Polls, because the second merge need not be finished after a single flush of promises.
    await vi.waitFor(() => expect(texts(shown.id)).toEqual(['mine', 'from the phone', 'synced later']));
    expect(live(late.id).deleteRequested).toBe(true);
  });

  it("a start request waits for today's note, then opens a new entry after a toggle", async () => {
    requestTodayDailyNoteFocus('start');
    const yesterday = note(YESTERDAY, textBlock('old'));
    const view = show(yesterday.id);
    await flushPromises();
    // Yesterday's page must neither consume the request nor gain an entry; the flag stays set
    // until a page shows today's note.
    expect(startDailyNoteEntryRequested.value).toBe(true);
    expect(notesOf(yesterday.id)).toHaveLength(1);

    // The deepest last block is the text inside the toggle. It is not empty, so a start request
    // appends a new block to the top-level list, and the toggle keeps its one child.
    const toggle = { ...textBlock('Meeting'), toggle: { isOpen: true }, blocks: [textBlock('notes inside')] } as unknown as Block;
    const today = note(TODAY, toggle);
    await view.setProps({ id: today.id });
    await flushPromises();
    expect(startDailyNoteEntryRequested.value).toBe(false);
    const list = notesOf(today.id);
    expect(list).toHaveLength(2);
    expect((list[0] as { blocks: Block[] }).blocks).toHaveLength(1);
    expect(activeDState.value?.textSelection).toMatchObject({ id: today.id, bId: list[1]!.id, isCollapsed: true });
    // One undo step for the new entry.
    expect(activeDState.value?.changeStack).toHaveLength(1);
  });

  it('a continue request puts the caret at the end of the last entry', async () => {
    const last = textBlock('writing');
    const today = note(TODAY, textBlock('first'), last);
    show(today.id);
    await flushPromises();
    // The request comes after the page is mounted, so the page has to react to the flag changing
    // as well as check it on opening.
    requestTodayDailyNoteFocus('continue');
    await flushPromises();
    expect(continueDailyNoteEntryRequested.value).toBe(false);
    // Still two entries: continuing reuses the last block although it holds text, where a start
    // request would have appended a third.
    expect(notesOf(today.id)).toHaveLength(2);
    expect(activeDState.value?.textSelection).toMatchObject({ id: today.id, bId: last.id, start: { tIndex: 0, offset: 'writing'.length } });
  });

  it("focuses the note 20 ms after the app's focusDailyNote event, leaving events for other notes alone", async () => {
    // Only the timeout functions are faked, which leaves the other scheduling that the page and
    // `flushPromises` rely on running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const last = textBlock('second');
    const today = note(TODAY, textBlock('first'), last);
    show(today.id);
    await flushPromises();
    // Clears a caret that opening the page may have set, so one found later can come only from the
    // event.
    if (activeDState.value) activeDState.value.textSelection = undefined;
    // Sent first, so that a page ignoring the id would be caught out by the events meant for other
    // notes.
    appEventBus.emit('focusDailyNote', { id: 'another-note' });
    appEventBus.emit('focusDailyNote', { id: today.id });
    // One millisecond short of FOCUS_EVENT_DELAY_MS, so this and the next step pin the delay to
    // exactly 20.
    vi.advanceTimersByTime(19);
    await flushPromises();
    expect(activeDState.value?.textSelection).toBeUndefined();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(activeDState.value?.textSelection).toMatchObject({ id: today.id, bId: last.id, start: { tIndex: 0, offset: 'second'.length } }));
  });
});

describe('daily note create button', () => {
  it('offers a note only for a day without one, and hides for 5000 ms after a click', async () => {
    vi.useFakeTimers();
    expect(mount(DailyNoteCreateButton, { props: { isDailyNote: true }, ...plugins }).find('[data-daily-note-create-button]').exists()).toBe(false);
    const button = mount(DailyNoteCreateButton, { props: { isDailyNote: false }, ...plugins });
    expect(button.text()).toBe('Daily Note');
    await button.get('[data-daily-note-create-button]').trigger('click');
    // One emission whose single argument is undefined: the plain button asks for a note without
    // choosing a template.
    expect(button.emitted('templateSelected')).toEqual([[undefined]]);
    // 4999 and then 1 more pin both sides of CREATE_BUTTON_HIDDEN_MS; the tick after each lets the
    // component render before it is searched.
    vi.advanceTimersByTime(4999);
    await button.vm.$nextTick();
    expect(button.find('[data-daily-note-create-button]').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await button.vm.$nextTick();
    expect(button.find('[data-daily-note-create-button]').exists()).toBe(true);
  });
});

