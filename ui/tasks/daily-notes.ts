// Daily notes of a space: one `RootDailyNote` per day, whose `createdAt` is the day.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { useBlockOperations } from '../editor/block-operations.ts';
import { isDailyNoteOfDay, normaliseDailyNoteDay } from './daily-note-day.ts';
import { inheritedPolicies } from '../store/space/space-policies.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { uiTimeObject } from './time-object.ts';

/** "today", or a day as the UTC midnight of that calendar day. */
export type DailyNoteSelector = 'today' | (string & {});

export function useDailyNotes(_unused: unknown, spaceId: string) {
  const store = getSpaceStore(spaceId);
  /** The note of the day, created; nothing when that day already has one. */
  async function generateDailyNote(day: string, _template?: unknown, _parent?: unknown, _quiet?: boolean, _unusedArg?: unknown, _force?: boolean): Promise<ComponentFull | undefined> {
    if (findDailyNote(day) !== undefined) return undefined;
    const created = await store.createNewEntityAsync('RootDailyNote', inheritedPolicies(store), undefined, {}, { preventOpening: true, allowedInOnboarding: true });
    const note = created?.[0];
    if (!note) return undefined;
    store.mutationWrapperSync([{ id: note.id, type: note.type }], () => {
      note.createdAt = day;
      note.properties['title'] = { val: '' };
    });
    return note;
  }

  /**
   * The daily notes count as loaded once the space start-up has brought the space and its object
   * types into the store; before that the space's notes may exist without being cached, and a new
   * note for today would be a second one.
   */
  function areDailyNotesLoaded(): boolean {
    const space = store.getC(spaceId);
    return isFullComponent(space) && space.type === 'RootSpace' && store.databaseTree.value.length > 0;
  }

  const dayOfSelector = (selector: DailyNoteSelector): string =>
    selector === 'today' ? uiTimeObject().generateValidTime(undefined, 'day') : (normaliseDailyNoteDay(selector) ?? selector);

  function findDailyNote(day: string): ComponentFull | undefined {
    for (const c of store.getSpaceStoreMap()?.values() ?? []) {
      if (isFullComponent(c) && !c.deleteRequested && isDailyNoteOfDay(c, day)) return c;
    }
    return undefined;
  }

  /**
   * Appends the blocks to the day's note, which is made when the day has none; answers the note,
   * or nothing while the daily notes are not loaded.
   */
  async function addBlocksToDailyNoteBySelector(selector: DailyNoteSelector, blocks: readonly Block[]): Promise<ComponentFull | undefined> {
    if (!areDailyNotesLoaded()) return undefined;
    const day = dayOfSelector(selector);
    const note = findDailyNote(day) ?? (await generateDailyNote(day)) ?? findDailyNote(day);
    if (!note) return undefined;
    if (blocks.length > 0) await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(note.id, blocks, []);
    const current = store.getC(note.id);
    return isFullComponent(current) ? current : note;
  }

  /**
   * The note of the day (a day or "today"), created without opening it when the day has none;
   * nothing while the daily notes are not loaded.
   */
  async function loadAndGetDailyNoteOnDay(selector: DailyNoteSelector): Promise<ComponentFull | undefined> {
    return addBlocksToDailyNoteBySelector(selector, []);
  }

  /** Shows the calendar of the space at the day (today when not given). */
  async function openCalendar(day?: string, _open = true): Promise<void> {
    const shown = day === undefined ? dayOfSelector('today') : dayOfSelector(day);
    await store.openSpaceDashboard({ section: 'calendar' }, undefined, shown, 'navigateToCalendar');
  }

  /** The calendar day the active tab shows. */
  const getActiveDay = (): string | undefined => store.tabsComposition.activeTab.value?.dailyNotesActiveDay;

  return { generateDailyNote, areDailyNotesLoaded, addBlocksToDailyNoteBySelector, loadAndGetDailyNoteOnDay, openCalendar, getActiveDay, normaliseDay: normaliseDailyNoteDay };
}
