// The palette's actions: the list offered in a space (calendar, settings, graphs, side-panel
// sections, focus mode, creating objects, switching spaces, help), ordered by their recent use
// and matched against the typed text with their aliases.
import Fuse, { type FuseResultMatch } from 'fuse.js';
import { useRecordingPageContext } from '../../media/audio/recording-page-context.ts';
import { isRecordingSupported as isAudioRecordingSupported, useAudioRecorder } from '../../store/media-layer/audio-recorder.ts';
import { throttle } from '../../../shared-logic/util/lodash.ts';
import { getCurrentScope, onScopeDispose, reactive, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { is, isAnyOf } from '../../../shared-logic/platform/platform-flags.ts';
import { escapeHtml } from '../../../shared-logic/search/search-scoring.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structure-definitions.ts';
import { globalShortcuts, type ShortcutDefinition } from '../../kit/shortcut-catalogue.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { docsAddress } from '../../kit/site-addresses.ts';
import { toast } from '../../store/notification-manager.ts';
import { openTargetForModifier } from '../../store/open-targets.ts';
import { appRouter } from '../../kit/app-router.ts';
import { useSpaceDashboard } from '../dashboard/space-dashboard.ts';
import { inFocusMode, leaveFocusMode, toggleFocusMode } from '../../store/focus-mode.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';
import { activeLocation } from '../../store/active-location.ts';
import { appStore } from '../../store/app-store.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { commandPaletteActionGroups, commandPaletteState, type PaletteAction } from '../../kit/command-palette-state.ts';
import { READWISE_CONTENT_TYPE_ICONS, type ReadwiseContentType } from '../../../shared-logic/models/readwise-content-types.ts';
import { useReadwiseImporter } from '../../import-export/readwise/readwise-importer.ts';
import { useReaderIntegrations } from '../../settings/reader-integrations.ts';
import { whatsNew } from '../whats-new/whats-new.ts';
import { openFeedbackView } from '../feedback/feedback-view.ts';
import { iconify, type PaletteItem, type PaletteModifier } from './palette-types.ts';


export const RECENT_ACTIONS_LIMIT = 10;
export const MAX_ACTION_MATCHES = 8;
export const ACTION_MATCH_THROTTLE_MS = 50;
/**
 * Fuse reads 0 as an exact match and 1 as anything at all, so 0.1 forgives only small typing
 * differences.
 */
export const ACTION_MATCH_THRESHOLD = 0.1;
/**
 * The pause between the end of a Readwise load and the rebuild that reads the loaded documents.
 */
export const READWISE_SETTLE_MS = 10;

const CURSOR_CLICK = iconify('ph-cursor-click');
/**
 * Row keys carry this prefix and action keys do not. The recent ids stored with a space are row
 * keys, so changing the prefix would make the stored ones match nothing.
 */
const ACTION_PREFIX = 'action_';

/** Whether the graph view can open for an object: not for an object without a type or of a type without a graph of its own. */
export const isGraphViewSupported = (target: { entityType?: string; structureId?: string; dashboardSection?: string; lacksGraphSupport: boolean }): boolean => !target.lacksGraphSupport;
/** The recording actions are offered where this platform can capture and record audio. */
export const isRecordingSupported = (): boolean => isAudioRecordingSupported();

const shortcutOf = (key: string): ShortcutDefinition | undefined => globalShortcuts.find((entry) => entry.key === key);

/** The full space object when it is loaded and is a space; the actions need it. */
function loadedSpace(spaceId: string): Component | undefined {
  // A space that is missing from the store or only partly loaded gives undefined. The callers then
  // leave the list as it is, remember nothing, or end the selection early.
  const space = getSpaceStore(spaceId).getC(spaceId);
  return isFullComponent(space) && space.type === 'RootSpace' ? space : undefined;
}

export function readRecentActionIds(spaceId: string): string[] {
  const space = loadedSpace(spaceId);
  const ids = isFullComponent(space) ? space.data['recentCommandActionIds'] : undefined;
  // The stored value is untyped, so anything but an array counts as no recents, and entries that
  // are not strings are dropped.
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** Puts the row key first in the space's recent actions, stored and synced with the space. */
export function rememberRecentAction(spaceId: string, rowKey: string): void {
  const space = loadedSpace(spaceId);
  if (!isFullComponent(space)) return;
  getSpaceStore(spaceId).mutationWrapperSync([{ id: space.id, type: space.type }], () => {
    const current = Array.isArray(space.data['recentCommandActionIds']) ? (space.data['recentCommandActionIds'] as unknown[]) : [];
    // Removing the key before putting it in front keeps the list free of duplicates: choosing b
    // from a, b, c stores b, a, c. With ten other keys stored, the last one falls off. The change
    // is made inside the wrapper, which is told which object is being modified.
    space.data['recentCommandActionIds'] = [rowKey, ...current.filter((id) => id !== rowKey)].slice(0, RECENT_ACTIONS_LIMIT);
  });
}

/**
 * The name of a row is HTML. The default escapes the plain action name; a caller that passes its
 * own, as matchActions does with the highlighted one, has to have escaped it already.
 */
export function actionRow(action: PaletteAction, name = escapeHtml(action.name)): PaletteItem {
  return {
    key: `${ACTION_PREFIX}${action.key}`,
    el: {
      id: action.id,
      type: 'custom',
      name,
      icon: action.icon ?? CURSOR_CLICK,
      label: action.key.startsWith('readwise_') ? undefined : 'action',
      shortcut: action.shortcut,
      imagePath: action.imagePath,
    },
  };
}

/** Actions in recent use first, most recent first; the others keep their order. */
export function orderByRecent(actions: readonly PaletteAction[], recentRowKeys: readonly string[]): PaletteAction[] {
  // An action not used recently ranks at infinity. Two of those subtract to NaN, which is falsy,
  // so the comparison falls through to the original index. With b as the only recent key, a, b, c
  // becomes b, a, c.
  const rank = (action: PaletteAction) => {
    const at = recentRowKeys.indexOf(`${ACTION_PREFIX}${action.key}`);
    return at < 0 ? Number.POSITIVE_INFINITY : at;
  };
  return actions
    .map((action, index) => ({ action, index, rank: rank(action) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.action);
}

/** The name with the matched stretches of at least `minLength` characters in b marks; the rest escaped. */
export function highlightActionMatch(name: string, matches: readonly FuseResultMatch[] | undefined, minLength = 2): string {
  // Fuse gives both ends of a range inclusively, so 1 is added to the end for slicing: 5 to 9 in
  // "Open graph" becomes 5 to 10 and marks "graph". Matches in an alias are left out, since their
  // positions belong to another string. Ranges shorter than minLength go too, so single letters
  // are not marked.
  const ranges = (matches ?? [])
    .filter((match) => match.key === 'name')
    .flatMap((match) => match.indices.map(([start, end]) => [start, end + 1] as const))
    .filter(([start, end]) => end - start >= minLength)
    .sort((a, b) => a[0] - b[0]);
  let out = '';
  let at = 0;
  for (const [start, end] of ranges) {
    // A range that starts inside one already written is skipped, or its characters would appear
    // twice. After 0 to 4, a range 2 to 6 is dropped and characters 4 and 5 stay unmarked. This
    // relies on the ranges being sorted by start.
    if (start < at) continue;
    // Each piece is escaped after it is cut out, because the positions count characters of the
    // unescaped name.
    out += `${escapeHtml(name.slice(at, start))}<b>${escapeHtml(name.slice(start, end))}</b>`;
    at = end;
  }
  return out + escapeHtml(name.slice(at));
}

/**
 * Results come in Fuse's order, best match first, and recent use plays no part. Ignoring the
 * location lets a word match anywhere in the name. The aliases weigh slightly less than the name,
 * so that with equally good matches the name tends to win. The index is built anew on each call
 * because the list of actions is, too.
 */
export function matchActions(actions: readonly PaletteAction[], text: string, limit = MAX_ACTION_MATCHES): PaletteItem[] {
  const fuse = new Fuse([...actions], {
    threshold: ACTION_MATCH_THRESHOLD,
    includeMatches: true,
    ignoreLocation: true,
    minMatchCharLength: 2,
    keys: [
      { name: 'name', weight: 1 },
      { name: 'alias1', weight: 0.99 },
      { name: 'alias2', weight: 0.99 },
      { name: 'alias3', weight: 0.99 },
    ],
  });
  return fuse
    .search(text)
    .slice(0, limit)
    .map((hit) => actionRow(hit.item, highlightActionMatch(hit.item.name, hit.matches)));
}

/**
 * What the list depends on at one moment. The handlers in it answer true when the palette may
 * close and false when it should stay open; startReadwiseMode is the one that can answer false.
 */
type ActionContext = { spaceId: string; dashboard: ReturnType<typeof useSpaceDashboard>; phone: boolean; readwise?: ReadwiseImporter; startReadwiseMode?: () => boolean };
type ReadwiseImporter = ReturnType<typeof useReadwiseImporter>;

/**
 * Gives undefined both when the location names no object, an empty id included, and when the named
 * object is not in the store.
 */
function activeObject(spaceId: string): Component | undefined {
  const id = activeLocation.value?.componentId;
  return id === undefined || id === '' ? undefined : getSpaceStore(spaceId).getC(id);
}

/** Opens a side-panel section for the object shown, or tells why it cannot. */
function openPanelFor(spaceId: string, kind: 'graphView' | 'objectsInside' | 'relatedContent', supported: (c: Component) => boolean, warning: { title: string; description: string; key: string }): boolean {
  const store = getSpaceStore(spaceId);
  const object = activeObject(spaceId);
  // A missing object and an unsupported one end in the same warning. The answer is still true, so
  // the palette closes and does not stay in front of the message.
  if (object === undefined || !supported(object)) {
    toast.warning({ title: t(warning.title), description: t(warning.description), key: warning.key });
    return true;
  }
  const tab = store.tabsComposition.activeTab.value;
  if (tab === undefined) return true;
  // The graph has a side-panel entry of its own, which shows the graph of the object in the main panel.
  if (kind === 'graphView') store.openInSidepanel(tab, 'graphView');
  // The other kinds have no separate section yet: the object itself opens there.
  else void store.openEntity({ entity: { id: object.id }, enforce: 'sidepanel' });
  return true;
}

/**
 * Builds the list from scratch on each call, so types, spaces, platform and Readwise state are
 * those of the moment. The order of the pushes is the order shown for actions without recent use.
 */
function builtInActions({ spaceId, dashboard, phone, readwise, startReadwiseMode }: ActionContext): PaletteAction[] {
  const store = getSpaceStore(spaceId);
  const action = (key: string, name: string, availableOnMobile: boolean, handleAction: PaletteAction['handleAction'], extra: Partial<PaletteAction> = {}): PaletteAction => ({
    key,
    id: key,
    name,
    availableOnMobile,
    handleAction,
    ...extra,
  });
  // Wraps work whose outcome the palette does not wait for: it starts the run, answers true at
  // once and only logs a later rejection. Actions that decide for themselves whether to close,
  // such as startReadwiseMode, are passed without it.
  const closing = (run: (modifier: PaletteModifier) => unknown) => (modifier: PaletteModifier) => {
    void Promise.resolve(run(modifier)).catch((error: unknown) => storePlatform.logger.error('palette action failed', error));
    return true;
  };
  const calendar = (modifier: PaletteModifier) => store.openSpaceDashboard({ section: 'calendar' }, openTargetForModifier(modifier));
  const today = () => useDailyNotes(undefined, spaceId).openCalendar(undefined, true);
  const tabSection = () => (store.tabsComposition.activeTab.value as { spaceDashboardSection?: string } | undefined)?.spaceDashboardSection;
  // An object without a type qualifies for no section. The graph check works the other way round:
  // it asks for a capability that rules the graph out, so a type has a graph unless it says
  // otherwise.
  const capable = (key: string) => (c: Component) => c.structureId !== undefined && store.hasCapability(c.structureId, key);
  const list: PaletteAction[] = [
    action('openCalendar', t('CommandPalette.actions.options.openCalendar'), false, closing(calendar), { icon: iconify('ph-calendar'), shortcut: shortcutOf('goToDailyNotesDashboard') }),
    action('openToday', t('CommandPalette.actions.options.openToday'), false, closing(today), { icon: iconify('ph-calendar-check'), shortcut: shortcutOf('goToDailyNotesDashboard') }),
    action('openSettings', t('CommandPalette.actions.options.openSettings'), false, closing(() => openSettingsSection('structureGeneral')), { icon: iconify('ph-gear'), shortcut: shortcutOf('openSettings') }),
  ];
  if (!phone) {
    list.push(action('openGlobalGraph', t('CommandPalette.actions.options.openGlobalGraph'), false, closing((m) => dashboard.openGraphDashboard(openTargetForModifier(m))), { icon: iconify('ph-graph'), alias1: 'graph', alias2: 'global' }));
  }
  list.push(
    action(
      'openGraphView',
      t('CommandPalette.actions.options.openGraphView'),
      false,
      () =>
        openPanelFor(
          spaceId,
          'graphView',
          (c) => isGraphViewSupported({ entityType: c.type, structureId: c.structureId, dashboardSection: tabSection(), lacksGraphSupport: !c.structureId || store.hasCapability(c.structureId, 'hasNoGraphViewSupport') }),
          { title: 'GraphViewModal.noGraphViewSupport.title', description: 'GraphViewModal.noGraphViewSupport.description', key: 'graphView:unavailable' },
        ),
      { icon: iconify('ph-graph'), alias1: 'graph' },
    ),
    action(
      'openObjectsInside',
      t('CommandPalette.actions.options.openObjectsInside'),
      false,
      () => openPanelFor(spaceId, 'objectsInside', capable('hasObjectsInsideSection'), { title: 'ObjectsInsideSection.noSupport.title', description: 'ObjectsInsideSection.noSupport.description', key: 'objectsInside:unavailable' }),
      { icon: iconify('ph-tree-structure'), alias1: 'objects' },
    ),
    action(
      'openRelatedContent',
      t('CommandPalette.actions.options.openRelatedContent'),
      false,
      () =>
        openPanelFor(spaceId, 'relatedContent', capable('hasRelatedContent'), {
          title: 'PageBacklinkSection.relatedContent.noSupport.title',
          description: 'PageBacklinkSection.relatedContent.noSupport.description',
          key: 'relatedContent:unavailable',
        }),
      { icon: iconify('ph-sparkle'), alias1: 'related' },
    ),
    action('toggleFocusMode', t('CommandPalette.actions.options.toggleFocusMode'), false, () => runFocusMode(spaceId, tabSection()), { icon: iconify('ph-frame-corners'), shortcut: shortcutOf('toggleFocusMode'), alias1: 'zen', alias2: 'focus' }),
    action('openWhatsNew', t('CommandPalette.actions.options.openWhatsNew'), true, closing(() => void whatsNew.fetchReleasesFeed().then(() => whatsNew.openReleaseOverview())), { icon: iconify('ph-newspaper'), alias1: 'changelog', alias2: 'releases' }),
  );
  // The page to record for is looked up inside the handler, when the action is chosen, and not
  // when the list is built. The variant with system audio is added for the desktop app only.
  if (isRecordingSupported()) {
    // The recording belongs to the page shown now (on the calendar, the shown day's note); the
    // recorder bar takes it from here.
    const record = (includeSystemAudio: boolean) =>
      closing(() => useAudioRecorder().startRecording({ spaceId, pageEntityId: useRecordingPageContext(spaceId).resolveRecordingPageEntityId(), mode: 'global' }, { includeSystemAudio }));
    list.push(action('startAudioRecording', t('AudioRecorder.startRecording'), false, record(false), { icon: iconify('ph-microphone'), alias1: 'record', alias2: 'audio', alias3: 'voice' }));
    if (isAnyOf('desktopapp')) {
      list.push(action('startAudioRecordingWithSystemAudio', t('AudioRecorder.startRecordingWithSystemAudio'), false, record(true), { icon: iconify('ph-speaker-high'), alias1: 'record', alias2: 'system audio', alias3: 'meeting' }));
    }
  }
  // The modifier is narrowed for each target. The explore dashboard knows only shift, which opens
  // it in the side panel, and the query treats optionShift as no modifier.
  list.push(
    action('openExploreDashboard', t('shortcuts.openExploreDashboard.name'), false, closing((m) => dashboard.openExploreDashboard(m === 'shift' ? 'sidepanel' : undefined)), { icon: iconify('ph-sparkle'), shortcut: shortcutOf('openExploreDashboard') }),
    action('openEmptyLocalSpaceQuery', t('CommandPalette.actions.options.openEmptyLocalSpaceQuery'), true, closing((m) => dashboard.openLocalSearchSpaceQueryDefinition(undefined, m === 'optionShift' ? undefined : m, true, true)), {
      icon: basicStructureIcons.RootQuery,
      shortcut: shortcutOf('openLocalQuery'),
    }),
  );
  // One create action for each type that has a title and may be added from the global control. The
  // type's id is part of the key, so two types with the same title stay separate actions and
  // separate recents.
  for (const entry of store.databaseTree.value) {
    const type = entry.structure;
    const title = getComponentTitle(type, { untitledHandling: 'empty' }) ?? '';
    if (title === '' || !store.hasCapability(type.id, 'addFromControlGlobally')) continue;
    const icon = (type as { properties?: { icon?: { val?: Icon } } }).properties?.icon?.val;
    list.push({
      key: `createNewEntity_${type.id}`,
      id: type.id,
      name: t('CommandPalette.actions.options.createNewEntity', { structureName: title }),
      availableOnMobile: true,
      icon: icon ?? iconify('ph-plus'),
      handleAction: closing((m) => store.createNewEntityAsync(type.id, undefined, undefined, {}, { modifier: m, enforce: openTargetForModifier(m) })),
    });
  }
  for (const { id, component } of appStore.personalSpaces) {
    const title = component === undefined ? '' : (getComponentTitle(component, { untitledHandling: 'empty' }) ?? '');
    // Leaves out the space already open, and spaces without a title to show, which includes those
    // whose component is not there yet.
    if (id === spaceId || title === '') continue;
    const icon = (component as { properties?: { icon?: { val?: Icon } } } | undefined)?.properties?.icon?.val;
    list.push({
      key: `openSpace_${id}`,
      id,
      name: t('CommandPalette.actions.options.openSpace', { spaceName: title }),
      availableOnMobile: false,
      icon: icon ?? basicStructureIcons.RootSpace,
      handleAction: closing(() => appRouter.value?.replace({ path: `/${id}` })),
    });
  }
  list.push(
    action('askQuestion', t('CommandPalette.actions.options.askQuestion'), true, closing(() => window.open(docsAddress('/help'), '_blank', 'noopener')), { icon: iconify('ph-question') }),
    action('openDocs', t('CommandPalette.actions.options.openDocs'), true, closing(() => window.open(docsAddress('/'), '_blank', 'noopener')?.focus()), { icon: iconify('ph-book-open') }),
    action('sendFeedback', t('CommandPalette.actions.options.sendFeedback'), true, closing(() => openFeedbackView()), { icon: iconify('ph-chat-circle-text') }),
  );
  // Offered only when the importer has its space settings, the reader integrations are active and
  // the caller supplied a way to start the mode. The handler is passed bare because its false
  // keeps the palette open for the documents.
  if (readwise?.readwiseSpaceSettings.value !== undefined && useReaderIntegrations().readerIntegrationsActive.value && startReadwiseMode !== undefined) {
    list.push(action('importFromReadwise', t('CommandPalette.actions.options.importFromReadwise'), true, startReadwiseMode, { icon: iconify('ph-bookmark-simple') }));
  }
  // The phone filter comes last, so it covers everything pushed above, whatever branch added it.
  return phone ? list.filter((entry) => entry.availableOnMobile) : list;
}

function runFocusMode(spaceId: string, section: string | undefined): boolean {
  // Leaving comes before the checks, so focus mode can be left from a place where it could not be
  // entered.
  if (inFocusMode.value) {
    leaveFocusMode();
    return true;
  }
  const spaceC = getSpaceStore(spaceId).getC(spaceId);
  // The space itself stands in only when the location names no object. If an object is named but
  // not in the store, the result stays undefined and ends in the warning.
  const object = activeObject(spaceId) ?? (activeLocation.value?.componentId ? undefined : spaceC);
  const ordinary = object !== undefined && object.type !== 'UserPersonal' && object.type !== 'RootSpace';
  // A missing section counts as the calendar. The space object can therefore enter focus mode with
  // the section undefined or "calendar", while any other section gives the warning.
  const spaceCalendar = object !== undefined && object.type === 'RootSpace' && (section ?? 'calendar') === 'calendar';
  if (spaceC?.type !== 'UserPersonal' && (ordinary || spaceCalendar)) toggleFocusMode();
  else toast.warning({ title: t('ComponentHeader.focusMode.unavailable'), key: 'focusMode:unavailable' });
  return true;
}

/** The Readwise documents as actions: choosing one imports it and closes the palette. */
function readwiseActions(readwise: ReadwiseImporter): PaletteAction[] {
  return readwise.searchResults.value.map((doc) => ({
    key: `readwise_${doc.id}`,
    id: doc.id,
    name: doc.title,
    availableOnMobile: true,
    icon: READWISE_CONTENT_TYPE_ICONS[doc.category as ReadwiseContentType],
    imagePath: doc.imageUrl ? doc.imageUrl : undefined,
    handleAction: () => {
      // The import goes on after the palette has closed, so a failure can only be logged here.
      void readwise.importReadwiseObject(doc.id).catch((error: unknown) => storePlatform.logger.error('readwise import failed', error));
      return true;
    },
  }));
}

/** Every action on offer now: contributed groups by priority, then the built-in ones; the documents in Readwise mode. */
export function fullActionList(context: ActionContext): PaletteAction[] {
  // Readwise mode replaces the whole list, built-in actions included. Selection looks its action
  // up through this same function, so a row is found only while the mode it was built in still
  // holds. Sorting the groups below works on a fresh array and leaves the shared record as it is.
  if (commandPaletteState.value?.mode === 'readwise' && context.readwise !== undefined) return readwiseActions(context.readwise);
  const groups = Object.values(commandPaletteActionGroups).sort((a, b) => a.priority - b.priority);
  return [...groups.flatMap((group) => group.actions), ...builtInActions(context)];
}

/**
 * Keeps one result list in step with the search text. An empty text shows the full list with
 * recent actions first, and any other text shows the matches. Both rebuilds write the same ref,
 * and a chosen row comes back through handleActionItemSelected, which finds its action by key.
 */
export function useCommandPaletteActions(searchText: MaybeRefOrGetter<string>, spaceIdSource: MaybeRefOrGetter<string>) {
  const spaceId = () => toValue(spaceIdSource);
  const dashboard = useSpaceDashboard(() => appRouter.value?.currentRoute?.value as never, spaceId);
  const actionSearchResults = shallowRef<PaletteItem[]>([]);
  const readwise = useReadwiseImporter(searchText, () => commandPaletteState.value?.config?.filterReadwiseContentType, spaceId);
  // A function and not a constant, so each rebuild and each selection sees the current space and
  // platform.
  const context = (): ActionContext => ({ spaceId: spaceId(), dashboard, phone: is('phone'), readwise, startReadwiseMode });
  const settled = (run: () => void) => setTimeout(run, READWISE_SETTLE_MS);
  async function loadReadwise(): Promise<void> {
    // The failure is caught here, so the rebuild that follows happens either way and the list does
    // not stay on the rows of the earlier mode.
    await readwise.loadReadwiseObjects().catch((error: unknown) => storePlatform.logger.error('loading Readwise documents failed', error));
    settled(rebuildInitial);
  }
  function startReadwiseMode(): boolean {
    const state = commandPaletteState.value;
    if (state === undefined) return true;
    // The text is emptied along with the switch, so that words typed to find this action are not
    // carried over as a search for documents.
    commandPaletteState.value = { ...state, mode: 'readwise', searchString: '', text: '' };
    void loadReadwise();
    return false;
  }

  function rebuildInitial(): void {
    // While the space is not loaded the previous rows are kept; nothing here tries again by
    // itself, but rebuildInitial is returned so the caller can.
    if (loadedSpace(spaceId()) === undefined) return;
    actionSearchResults.value = orderByRecent(fullActionList(context()), readRecentActionIds(spaceId())).map((entry) => actionRow(entry));
  }
  function rebuildMatches(): void {
    // The text is read when the run happens, because a throttled run may come after further
    // typing. An empty text is left to rebuildInitial.
    const text = toValue(searchText);
    if (text === '' || loadedSpace(spaceId()) === undefined) return;
    actionSearchResults.value = matchActions(fullActionList(context()), text);
  }
  const throttledMatches = throttle(rebuildMatches, ACTION_MATCH_THROTTLE_MS);
  watch(
    () => toValue(searchText),
    (text) => {
      // Clearing the field is not throttled: the pending match run is dropped and the full list
      // appears at once.
      if (text === '') {
        throttledMatches.cancel();
        rebuildInitial();
      } else throttledMatches();
    },
  );
  // The watcher above reacts to changes only, so the first list has to be built here. The same
  // holds for the mode: a palette opened directly in Readwise mode needs its load started below.
  if (toValue(searchText) === '') rebuildInitial();
  else rebuildMatches();
  if (commandPaletteState.value?.mode === 'readwise') void loadReadwise();
  watch(
    () => commandPaletteState.value?.mode,
    (mode, before) => mode === 'readwise' && before !== 'readwise' && void loadReadwise(),
  );
  // Covers loads that finish without loadReadwise having been called here, by watching the
  // importer's own state.
  watch(readwise.readwiseLoadingState, (now) => now === 'done' && settled(rebuildInitial));
  // A match run still waiting when the palette goes away would otherwise rebuild the list for
  // nobody.
  if (getCurrentScope()) onScopeDispose(() => throttledMatches.cancel());

  async function handleActionItemSelected(item: PaletteItem, modifier: PaletteModifier): Promise<boolean> {
    if (loadedSpace(spaceId()) === undefined) return true;
    if (!item.key.startsWith(ACTION_PREFIX)) {
      storePlatform.logger.error('wrong handling');
      return true;
    }
    // Remembered before the action is looked up and run, so one that only shows a warning still
    // moves to the front.
    rememberRecentAction(spaceId(), item.key);
    // Turns the row key back into the action key, "action_openToday" into "openToday". The lookup
    // uses a freshly built list, so the handler reflects the present state, and an action no
    // longer on offer is logged and the palette closes.
    const key = item.key.slice(ACTION_PREFIX.length);
    const found = fullActionList(context()).find((entry) => entry.key === key);
    if (found === undefined) {
      storePlatform.logger.error('action not found');
      return true;
    }
    return found.handleAction(modifier);
  }

  return { actionSearchResults, handleActionItemSelected, rebuildInitial, readwiseLoadingState: readwise.readwiseLoadingState };
}
