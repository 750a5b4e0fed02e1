// Daily notes of a space: one `RootDailyNote` per day, whose `createdAt` is the day value and whose
// title is empty. Finds and creates the note of a day (with the type's default template), appends
// blocks to today's or tomorrow's note, opens the calendar on a day, focuses a note, and merges the
// notes two devices made for the same day while offline.
import { v5 as uuidV5 } from 'uuid';
import { cloneDeep } from '../../../../shared-logic/util/lodash.ts';
import { computed, onMounted, toRaw, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { generateId } from '../../../../shared-logic/models/content-ids.ts';
import { useBlockOperations } from '../../../editor/block-operations.ts';
import { appTranslate } from '../../../store/i18n/app-i18n.ts';
import { toast } from '../../../store/notification-manager.ts';
import { requestObjectDelete } from '../../object-delete.ts';
import { resolveSpaceId } from '../../../store/active-location.ts';
import { inheritedPolicies } from '../../../store/space/space-policies.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import { isDailyNoteOfDay, normaliseDailyNoteDay } from '../../../../shared-logic/dates/daily-note-day.ts';
import { requestTodayDailyNoteFocus } from './daily-note-focus-requests.ts';
import { uiTimeObject } from '../../../store/time-object.ts';

export const DAILY_NOTE_BLOCKS = 'RootDailyNote_notes';
const DAY_MS = 86_400_000;

/** "today", "tomorrow", or a day value. */
export type DailyNoteSelector = 'today' | 'tomorrow' | (string & {});

// Notes merged into another for the life of the page, so that a list still showing them starts no second merge.
const mergedAwayIds = new Set<string>();
// Space and day of merges under way.
const mergesUnderWay = new Set<string>();

// Fixed for all time: every device must derive the same block ids for the same merge.
const MERGED_BLOCK_NAMESPACE = '3c8f6a1e-52d4-5b7e-9a0c-d41f2b6e8a93';

/** Copies of the blocks whose blocks (grid columns and children included) and tokens get the ids `idFor` gives. */
function withNewIds(blocks: readonly Block[], idFor: (oldId: string) => string): Block[] {
  type Nested = Block & { blocks?: Block[]; columns?: Block[][]; tokens?: { id?: string }[] };
  const renew = (block: Block): Block => {
    const copy = { ...block, id: idFor(block.id) } as Nested;
    if (Array.isArray(copy.blocks)) copy.blocks = copy.blocks.map(renew);
    if (Array.isArray(copy.columns)) copy.columns = copy.columns.map((column) => column.map(renew));
    if (Array.isArray(copy.tokens)) copy.tokens = copy.tokens.map((token) => (typeof token.id === 'string' ? { ...token, id: idFor(token.id) } : token));
    return copy;
  };
  return cloneDeep(blocks.map((b) => toRaw(b))).map(renew);
}

/** Fresh ids for pasted copies, so that a note's blocks never share ids with the template's. */
const withFreshIds = (blocks: readonly Block[]): Block[] => withNewIds(blocks, () => generateId());

/**
 * Copies for the note `survivorId` with ids derived from the copied ones: two devices that merge
 * the same note into the same survivor make the same blocks, which sync then holds once.
 */
const withMergedIds = (blocks: readonly Block[], survivorId: string): Block[] => withNewIds(blocks, (oldId) => uuidV5(`${survivorId}:${oldId}`, MERGED_BLOCK_NAMESPACE));

const notesOf = (note: ComponentFull): Block[] => ((note.data['blocks'] as Record<string, Block[]> | undefined)?.[DAILY_NOTE_BLOCKS] ?? []);

export function useDailyNotes(_querySettings?: unknown, spaceIdArg?: string) {
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);

  /**
   * The daily notes count as loaded once the space start-up has brought the space and its object
   * types into the store; before that the space's notes may exist without being cached, and a new
   * note for today would be a second one.
   */
  function areDailyNotesLoaded(): boolean {
    const space = store.getC(spaceId);
    return isFullComponent(space) && space.type === 'RootSpace' && store.databaseTree.value.length > 0;
  }
  const dailyNotesLoadingState = computed(() => (areDailyNotesLoaded() ? 'full' : 'loading'));

  const dailyNotesEntryObjects = (): { id: string; createdAt: string }[] => {
    const entries: { id: string; createdAt: string }[] = [];
    for (const c of store.getSpaceStoreMap()?.values() ?? []) {
      if (c.type === 'RootDailyNote' && !(isFullComponent(c) && c.deleteRequested) && typeof c.createdAt === 'string') entries.push({ id: c.id, createdAt: c.createdAt });
    }
    return entries;
  };
  const loadDailyNotesQuery = async (): Promise<void> => {
    await store.mutationWrapperAsync([{ id: spaceId, type: 'RootSpace' }], () => {});
  };

  function invalidDateWarning(date: unknown): boolean {
    if (typeof date === 'string' && normaliseDailyNoteDay(date) !== undefined) return false;
    storePlatform.logger.warn('got invalid dailyNote date, needs to be corrected!!!', date);
    return true;
  }

  const getDailyNoteIdsOnDay = (day: string): string[] =>
    dailyNotesEntryObjects()
      .filter((entry) => isDailyNoteOfDay({ type: 'RootDailyNote', createdAt: entry.createdAt }, day))
      .map((entry) => entry.id)
      .sort();

  function getDailyNoteOnDay(day: string): ComponentFull | undefined {
    const id = getDailyNoteIdsOnDay(day)[0];
    const c = id === undefined ? undefined : store.getC(id);
    return isFullComponent(c) ? c : undefined;
  }

  async function loadAndGetDailyNoteOnDay(day: string, create: boolean): Promise<ComponentFull | undefined> {
    const id = getDailyNoteIdsOnDay(day)[0];
    if (id !== undefined) {
      const cached = store.getC(id);
      if (isFullComponent(cached)) return cached;
      const loaded = await store.loadAndGetC(id);
      return isFullComponent(loaded) ? loaded : undefined;
    }
    return create ? generateDailyNote(day, undefined, undefined, true) : undefined;
  }

  /** The note of the day, created; nothing when that day already has one or the list is not loaded (unless forced). */
  async function generateDailyNote(
    day: string,
    templateId?: string,
    parentId?: string,
    quiet = false,
    editingContextId?: string,
    force = false,
  ): Promise<ComponentFull | undefined> {
    if (invalidDateWarning(day)) return undefined;
    const value = normaliseDailyNoteDay(day)!;
    if (!force && !areDailyNotesLoaded()) {
      if (quiet) storePlatform.logger.log('daily notes not loaded');
      else toast.warning({ title: appTranslate('SnackBar.calendarNotLoaded'), key: 'daily-notes:calendar-not-loaded' });
      return undefined;
    }
    if (getDailyNoteIdsOnDay(value).length > 0) {
      storePlatform.logger.error('daily note already exists', value);
      return undefined;
    }
    if (!isFullComponent(store.getC(spaceId)) || !isFullComponent(store.getC('RootDailyNote'))) {
      storePlatform.logger.warn('space or daily note type missing');
      return undefined;
    }
    // The template is pasted below, once the note has its day.
    const created = await store.createNewEntityAsync('RootDailyNote', inheritedPolicies(store), parentId, { templateId: null }, { preventOpening: true, allowedInOnboarding: true });
    const note = created?.[0];
    if (!note) return undefined;
    store.mutationWrapperSync([{ id: note.id, type: note.type }], () => {
      note.createdAt = value;
      note.properties['title'] = { val: '' };
    });
    await pasteDailyNotesTemplate(note, templateId, editingContextId);
    return note;
  }

  /** Copies the template's notes (the type's default template when none is given) to the end of the note's notes. */
  async function pasteDailyNotesTemplate(note: ComponentFull, templateId?: string, editingContextId?: string): Promise<void> {
    try {
      const live = store.getC(note.id);
      if (!isFullComponent(live)) return;
      const templateIdOf = templateId ?? (store.getDefaultDatabase('RootDailyNote')?.data['templates'] as { defaultTemplateId?: unknown } | undefined)?.defaultTemplateId;
      const template = typeof templateIdOf === 'string' ? store.getC(templateIdOf) : undefined;
      const blocks = isFullComponent(template) ? notesOf(template) : [];
      if (blocks.length > 0) {
        const copies = withFreshIds(blocks);
        store.mutationWrapperSync([{ id: live.id, type: live.type }], () => {
          const lists = (live.data['blocks'] ??= {}) as Record<string, Block[]>;
          (lists[DAILY_NOTE_BLOCKS] ??= []).push(...copies);
        });
      }
      await focusDailyNote(live, editingContextId);
    } catch (error) {
      storePlatform.logger.error('pasting the daily note template failed', error instanceof Error ? error.message : error);
    }
  }

  /** Puts the caret at the end of the note's last top-level text block. */
  async function focusDailyNote(note: ComponentFull, editingContextId?: string): Promise<void> {
    if (!editingContextId) return;
    try {
      const live = store.getC(note.id);
      const last = isFullComponent(live) ? notesOf(live).findLast((b) => b.type === 'TextBlock') : undefined;
      if (!last) return;
      // Loaded on use: the text editor's module graph leads back here through the store.
      const { useTextEditor } = await import('../../../editor/text-editor.ts');
      useTextEditor(spaceId).focusTextBlock({ bId: last.id, id: note.id, editingContextId }, true);
    } catch (error) {
      storePlatform.logger.warn('focusing the daily note failed', error instanceof Error ? error.message : error);
    }
  }

  const todayValue = () => uiTimeObject().generateValidTime(new Date(storePlatform.now()).toISOString(), 'day');
  const dayOfSelector = (selector: DailyNoteSelector): string => {
    if (selector === 'today') return todayValue();
    if (selector === 'tomorrow') return new Date(Date.parse(todayValue()) + DAY_MS).toISOString();
    return normaliseDailyNoteDay(selector) ?? selector;
  };

  /**
   * Appends the blocks to the day's note, which is made (with its template) when the day has none;
   * answers the note, or nothing while the daily notes are not loaded.
   */
  async function addBlocksToDailyNoteBySelector(
    selector: DailyNoteSelector,
    blocks: readonly Block[],
    _components: readonly unknown[] = [],
    _pasteMode = 'reuse',
    showToast = false,
    suppressToast = false,
  ): Promise<ComponentFull | undefined> {
    if (!areDailyNotesLoaded()) return undefined;
    const note = await loadAndGetDailyNoteOnDay(dayOfSelector(selector), true);
    if (!note) {
      storePlatform.logger.warn('No daily note found or generated for selector: ', selector);
      return undefined;
    }
    if (blocks.length > 0) await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(note.id, blocks, []);
    if (showToast && !suppressToast) {
      toast.success({
        title: appTranslate('CommandPalette.paste.addBlocksToDailyNote.success'),
        dismissable: false,
        button: { text: appTranslate('general.open'), onClick: () => void openCalendar(undefined, true) },
      });
    }
    const current = store.getC(note.id);
    return isFullComponent(current) ? current : note;
  }

  /** Shows the calendar of the space on today (when jumping) or on the given day. */
  async function openCalendar(
    _tabHandling?: unknown,
    jumpToToday = false,
    day?: string,
    options: { calendarTab?: 'dailyNote' | 'tasks'; focusDailyNote?: boolean; createIfMissing?: boolean } = {},
  ): Promise<void> {
    const space = store.getC(spaceId);
    if (isFullComponent(space)) {
      const daily = ((space.data['calendar'] as { daily?: { desktopTab?: string; hideDailyNote?: boolean } } | undefined)?.daily ?? {}) as { desktopTab?: string; hideDailyNote?: boolean };
      const change = (apply: (d: typeof daily) => void) =>
        store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
          const calendar = (space.data['calendar'] ??= {}) as { daily?: typeof daily };
          apply((calendar.daily ??= {}));
        });
      if (options.calendarTab === 'tasks') {
        if (daily.desktopTab !== 'tasks') change((d) => (d.desktopTab = 'tasks'));
        phoneCalendarTab.set(spaceId, 'tasks');
      } else if (options.focusDailyNote) phoneCalendarTab.set(spaceId, 'dailyNote');
      else if (jumpToToday && daily.desktopTab !== undefined && daily.desktopTab !== 'all' && daily.desktopTab !== 'dailyNote') {
        change((d) => {
          d.hideDailyNote = false;
          d.desktopTab = 'dailyNote';
        });
      }
    }
    if (options.createIfMissing) await loadAndGetDailyNoteOnDay(todayValue(), true);
    // Today's note takes the caret for a new entry once its page shows.
    if (options.focusDailyNote) requestTodayDailyNoteFocus('start');
    const shown = jumpToToday || day === undefined ? todayValue() : dayOfSelector(day);
    await store.openSpaceDashboard({ section: 'calendar' }, undefined, shown, 'navigateToCalendar');
  }

  /** The calendar day the active tab shows. */
  const getActiveDay = (): string | undefined => normaliseDailyNoteDay(store.tabsComposition.activeTab.value?.dailyNotesActiveDay);

  /**
   * Merges the other notes of the day into the one with the lowest id, deleting each only after its
   * blocks landed. Every device picks the same note whatever it shows, so that two devices merging
   * at once keep the same note and delete the same others.
   */
  async function mergeActiveDailyNotes(day: string): Promise<void> {
    const key = `${spaceId}:${normaliseDailyNoteDay(day) ?? day}`;
    if (mergesUnderWay.has(key)) return;
    const candidates = getDailyNoteIdsOnDay(day).filter((id) => !mergedAwayIds.has(id));
    if (candidates.length <= 1) return;
    mergesUnderWay.add(key);
    try {
      const first = await store.loadAndGetC(candidates[0]!);
      if (!isFullComponent(first) || first.type !== 'RootDailyNote') {
        storePlatform.logger.error('mergeActiveDailyNotes: c1 not full');
        return;
      }
      storePlatform.logger.warn('merging daily notes: ', candidates.length);
      for (const id of candidates.slice(1)) {
        if (mergedAwayIds.has(id)) continue;
        const other = await store.loadAndGetC(id);
        if (!isFullComponent(other)) {
          storePlatform.logger.error('mergeActiveDailyNotes: c2 not full');
          continue;
        }
        if (!store.getPermissions(first).edit) return;
        if (!store.getPermissions(other).edit) continue;
        // Blocks an earlier merge of the same note brought, here or on another device, come once.
        const held = new Set(notesOf(first).map((block) => block.id));
        const copies = withMergedIds(notesOf(other), first.id).filter((block) => !held.has(block.id));
        store.mutationWrapperSync(
          [
            { id: first.id, type: first.type },
            { id: other.id, type: other.type },
          ],
          () => {
            const lists = (first.data['blocks'] ??= {}) as Record<string, Block[]>;
            (lists[DAILY_NOTE_BLOCKS] ??= []).push(...copies);
          },
        );
        mergedAwayIds.add(other.id);
        // No undo step: undoing would bring the duplicate back beside the copies of its blocks.
        await requestObjectDelete({ context: 'database', ids: [other.id], spaceId, defaultFullDelete: true, defaultNestedFullDelete: false, onlyAllowFullDelete: true, hidden: true, ignorePushToChangeStack: true });
      }
    } catch (error) {
      storePlatform.logger.error('merging daily notes failed', error instanceof Error ? error.message : error);
    } finally {
      mergesUnderWay.delete(key);
    }
  }

  return {
    dailyNotesLoadingState,
    dailyNotesEntryObjects,
    loadDailyNotesQuery,
    getActiveDay,
    invalidDateWarning,
    getDailyNoteIdsOnDay,
    getDailyNoteOnDay,
    loadAndGetDailyNoteOnDay,
    generateDailyNote,
    pasteDailyNotesTemplate,
    addBlocksToDailyNoteBySelector,
    openCalendar,
    focusDailyNote,
    mergeActiveDailyNotes,
    areDailyNotesLoaded,
    normaliseDay: normaliseDailyNoteDay,
  };
}

/** The phone calendar's tab per space, remembered while the app runs. */
export const phoneCalendarTab = new Map<string, 'dailyNote' | 'tasks'>();

/**
 * The note of the active day, its loading state, and the merge of duplicate notes of that day,
 * which a page showing one of them (`noteOnScreen`) starts; which note is kept does not depend on it.
 */
export function useActiveDailyNote(activeDay: MaybeRefOrGetter<string | undefined>, noteOnScreen?: MaybeRefOrGetter<string | undefined>, readOnly = false, spaceId?: string) {
  const notes = useDailyNotes(undefined, spaceId);
  const store = getSpaceStore(spaceId ?? resolveSpaceId() ?? '');
  const day = computed(() => {
    const value = toValue(activeDay);
    if (value === undefined || normaliseDailyNoteDay(value) === undefined) {
      storePlatform.logger.warn('got invalid dailyNotesActiveDay, needs to be corrected!!!', value);
      return undefined;
    }
    return normaliseDailyNoteDay(value);
  });
  const idsOfDay = computed(() => (day.value === undefined ? [] : notes.getDailyNoteIdsOnDay(day.value)));
  const activeDailyNoteId = computed(() => idsOfDay.value[0]);
  const activeDailyNote = computed(() => {
    const c = activeDailyNoteId.value === undefined ? undefined : store.getC(activeDailyNoteId.value);
    return isFullComponent(c) ? c : undefined;
  });
  const dailyNoteLoadingState = computed(() => {
    if (notes.dailyNotesLoadingState.value !== 'full') return notes.dailyNotesLoadingState.value;
    if (activeDailyNoteId.value === undefined) return 'full';
    const c = store.getC(activeDailyNoteId.value);
    return isFullComponent(c) || (c as { error?: unknown } | undefined)?.error !== undefined ? 'full' : 'loading';
  });
  async function reloadDailyNote(): Promise<void> {
    if (!notes.areDailyNotesLoaded()) await notes.loadDailyNotesQuery();
    const id = activeDailyNoteId.value;
    if (id !== undefined && !isFullComponent(store.getC(id))) await store.loadAndGetC(id);
  }
  const merge = () => {
    const onScreen = toValue(noteOnScreen);
    if (readOnly || onScreen === undefined || day.value === undefined) return;
    void notes.mergeActiveDailyNotes(day.value);
  };
  if (noteOnScreen !== undefined) {
    onMounted(merge);
    watch(() => idsOfDay.value.length, (count) => count > 1 && merge());
  }
  return {
    activeDailyNoteId,
    activeDailyNote,
    dailyNoteLoadingState,
    reloadDailyNote,
    generateDailyNote: (templateId?: string, editingContextId?: string) => (day.value === undefined ? Promise.resolve(undefined) : notes.generateDailyNote(day.value, templateId, undefined, false, editingContextId)),
  };
}
