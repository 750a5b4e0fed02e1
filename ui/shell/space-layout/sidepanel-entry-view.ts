// The view model of one side-panel entry: its object, its label and, for the explore entry, the
// objects it suggests.
import { computed, type ComputedRef } from 'vue';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { initialSuggestions } from '../../store/space-search.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { relatedContent, relatedContentKey } from '../../store/worker-result-handlers.ts';
import { isSpecialSidepanelId, type SidepanelEntry } from '../../store/navigation-records.ts';
import { exploreSuggestions, MAX_SUGGESTIONS, sidepanelEntryLabel, suggestionEntry, UNSUGGESTED_TYPES } from './sidepanel-entry.ts';

/**
 * isAvailable decides whether the entry is offered; the other fields pass through unread here.
 */
export type SpecialEntry = { id: string; isAvailable: boolean; [field: string]: unknown };

type ChatRecord = { title?: string };

/** The ids of the related-content objects of an object, in the worker's order. */
export function relatedContentIds(spaceId: string, objectId: string): string[] {
  const elements = relatedContent.get(relatedContentKey(spaceId, objectId))?.relatedContentElements ?? [];
  // The id may sit on the element itself or under its c field: { id: 'r1' } and { c: { id: 'r2' }
  // } give r1 and r2. Elements without a string id are dropped, so the result can be shorter than
  // the stored list.
  return elements.flatMap((element) => {
    const record = element as { id?: unknown; c?: { id?: unknown } } | undefined;
    const id = record?.id ?? record?.c?.id;
    return typeof id === 'string' ? [id] : [];
  });
}

export function useSidepanelEntryView(props: { entry: SidepanelEntry; spaceId: string; mainWindowEntity: Component | undefined; specialEntries?: SpecialEntry[] | undefined }) {
  const store = getSpaceStore(props.spaceId);
  // Special entries and the space's own entry have no object, so their ids are not looked up in
  // the store.
  const entryObject: ComputedRef<Component | undefined> = computed(() => (isSpecialSidepanelId(props.entry.id) || props.entry.id === props.spaceId ? undefined : store.getC(props.entry.id)));
  // A chat held by the entry itself wins. Otherwise the chat comes from the entry's object, which
  // must be a fully loaded RootAIChat, because its data is read.
  const chat = computed<ChatRecord | undefined>(() => {
    if (props.entry.aiAssistantChat !== undefined) return props.entry.aiAssistantChat as ChatRecord;
    const object = entryObject.value;
    return isFullComponent(object) && object.type === 'RootAIChat' ? (object.data['chat'] as ChatRecord | undefined) : undefined;
  });
  const label = computed(() =>
    sidepanelEntryLabel({
      entryId: props.entry.id,
      spaceId: props.spaceId,
      hasChat: chat.value !== undefined,
      chatTitle: chat.value?.title,
      objectTitle: getComponentTitle(entryObject.value, { untitledHandling: 'untitled', t }) ?? '',
      t,
    }),
  );
  const availableSpecialEntries = computed(() => (props.specialEntries ?? []).filter((entry) => entry.isAvailable));
  // Joins the related content of the entry's object with recent objects of the space. The main
  // window's object is excluded from the recent ones at the query and passed on again as mainId,
  // since the related ids have not been filtered for it. Ids whose object is not fully loaded in
  // the store fail the last check.
  const suggestions = computed(() => {
    const mainId = props.mainWindowEntity?.id;
    const recent = initialSuggestions(props.spaceId, {
      excludeStructureIds: [...UNSUGGESTED_TYPES],
      ...(mainId === undefined ? {} : { excludeIds: [mainId] }),
      limits: { maxInitialResults: MAX_SUGGESTIONS },
    }).map((hit) => hit.id);
    // Without an object there is nothing to relate to, and the suggestions come from the recent
    // ones alone.
    const related = entryObject.value === undefined ? [] : relatedContentIds(props.spaceId, entryObject.value.id);
    return exploreSuggestions(related, recent, mainId, (id) => isFullComponent(store.getC(id))).map(suggestionEntry);
  });
  return { entryObject, chat, label, availableSpecialEntries, suggestions };
}
