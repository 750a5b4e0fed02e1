// Mentions typed into an object's title: "@" links another object to it, "#" gives it a tag. The
// typed mention opens an object picker; picking rewrites the title and adds the object.
import { computed, nextTick, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { applyTitleMention } from '../../editor/environments/title-mentions.ts';
import type { NavigationKey } from '../../kit/menu/menu-keys.ts';
import type { SpaceSearchConfig } from '../../store/space-search.ts';
import { preferences } from '../../settings/user-settings-reads.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useBacklinksProperty } from '../cells/backlinks-property.ts';

export type MentionTrigger = '@' | '#';
/**
 * start is the index of the trigger itself and query leaves the trigger out, so the mention covers
 * start up to start + 1 + query.length.
 */
export type TitleMentionMatch = { trigger: MentionTrigger; start: number; query: string };

/** A query longer than this is taken for ordinary text and closes the picker. */
export const MENTION_QUERY_LIMIT = 60;

/**
 * The mention the caret stands in: a trigger at the start or after a blank, then up to the caret
 * a query without blanks (a blank ends the mention, so "#home tomorrow" never becomes one tag).
 * "#" needs a tags property; "@" links objects to a task, so only tasks take it.
 */
export function detectTitleMention(title: string, caret: number, allowed: { hasTags: boolean; isTask: boolean }): TitleMentionMatch | undefined {
  // At caret 0 nothing stands before the caret. A caret beyond the title can come up when the
  // field and the stored title differ for a moment.
  if (caret < 1 || caret > title.length) return undefined;
  // caret - at - 1 is the length of the query if the trigger stands at this index. A query of
  // exactly 60 characters is still found; at 61 the walk ends without a match.
  for (let at = caret - 1; at >= 0 && caret - at - 1 <= MENTION_QUERY_LIMIT; at -= 1) {
    const char = title[at]!;
    if (/\s/.test(char)) return undefined;
    if (char !== '@' && char !== '#') continue;
    // The nearest trigger decides: one inside a word, as in "a@b", ends the search instead of
    // letting it go on to a trigger further left.
    if (at > 0 && !/\s/.test(title[at - 1]!)) return undefined;
    if (char === '#' ? !allowed.hasTags : !allowed.isTask) return undefined;
    return { trigger: char, start: at, query: title.slice(at + 1, caret) };
  }
  return undefined;
}

/**
 * The field is read through functions because its element may not exist during setup and may be
 * replaced later.
 */
export type TitleField = {
  getTextareaEl: () => HTMLInputElement | HTMLTextAreaElement | null | undefined;
  getSelectionRange: () => { start: number; end: number } | undefined;
  getWrapperEl: () => HTMLElement | null | undefined;
};

export type MentionPicker = { handleNavigation: (key: NavigationKey) => void; selectHighlighted: () => void };

/** Leaving the field closes the picker this much later, so a click into the picker still lands. */
const BLUR_CLOSE_DELAY_MS = 150;

/**
 * Call it in a component's setup, as it registers an unmount hook. detect turns the stored title
 * and the caret into the mention refs, from which the search and the highlight are computed. A
 * pick or a cancel then writes the title and closes the picker.
 */
export function useTitleMentions(
  entitySource: MaybeRefOrGetter<Component>,
  field: TitleField,
  enabled: MaybeRefOrGetter<boolean>,
  options: { atLabel?: 'objectTitle'; spaceId: string },
) {
  const store = getSpaceStore(options.spaceId);
  const entity = () => toValue(entitySource);
  const backlinks = useBacklinksProperty(entitySource, true, options.spaceId);

  const mentionOpen = ref(false);
  const mentionTrigger = ref<MentionTrigger | undefined>();
  const mentionStart = ref(0);
  const mentionQuery = ref('');
  const mentionPickerAnchor = ref<HTMLElement | null>(null);
  const mentionPickerRef = ref<MentionPicker | null>(null);
  // Set by Escape so that detect does not reopen the picker on the same mention. A new trigger
  // key, a cancelled mention or leaving the field clears it. It is a plain variable because
  // nothing is rendered from it.
  let suppressed = false;

  // Stays undefined while the object's type is not a full component, and "#" is then not taken as
  // a trigger.
  const tagsDefinition = computed(() => {
    const type = store.getC(entity().structureId);
    return isFullComponent(type) ? propertyDefinitionsOf(type).find((definition) => definition.type === 'entity_tags') : undefined;
  });
  // Reads the stored title, not the field's text, so the positions in the mention refs refer to
  // the stored string. A missing or non-text value counts as empty.
  const currentTitle = (): string => {
    const task = entity();
    const value = isFullComponent(task) ? task.properties['title']?.val : undefined;
    return typeof value === 'string' ? value : '';
  };

  // "#" searches only tags and leaves out the object itself and the tags it already has. In the
  // other cases, also while no mention is open, the configuration of the backlinks applies.
  const mentionSearchConfig = computed<SpaceSearchConfig>(() => {
    if (mentionTrigger.value !== '#') return backlinks.backlinksSearchConfig.value;
    const task = entity();
    const definition = tagsDefinition.value;
    const tagIds = definition && isFullComponent(task) ? ((task.properties[definition.id]?.val as { id?: string }[] | undefined) ?? []).flatMap((link) => (link?.id ? [link.id] : [])) : [];
    return { filterStructureIds: ['RootTag'], excludeIds: [task.id, ...tagIds] };
  });
  // The end is exclusive and counts the trigger: start 5 with the query "gar" gives [5, 9].
  const mentionHighlight = computed(() =>
    mentionOpen.value ? { range: [mentionStart.value, mentionStart.value + 1 + mentionQuery.value.length] as [number, number], color: 'text-(--text-primary)', backgroundColor: 'bg-blue-100' } : undefined,
  );

  // mentionStart keeps its old value. That does no harm, as it is read only while the picker is
  // open and detect sets it before opening.
  function closeMentionPicker(): void {
    mentionOpen.value = false;
    mentionTrigger.value = undefined;
    mentionQuery.value = '';
  }

  // Runs after input, keyup, click and focus, so moving the caret out of a mention closes the
  // picker just as typing a blank does.
  function detect(): void {
    if (!toValue(enabled)) return closeMentionPicker();
    const range = field.getSelectionRange();
    // A selection of several characters has no single caret to look back from.
    if (!range || range.start !== range.end) return closeMentionPicker();
    const task = entity();
    const match = detectTitleMention(currentTitle(), range.start, { hasTags: tagsDefinition.value !== undefined, isTask: task.type === 'RootTask' });
    if (!match || suppressed) return closeMentionPicker();
    mentionTrigger.value = match.trigger;
    mentionStart.value = match.start;
    mentionQuery.value = match.query;
    mentionPickerAnchor.value = field.getWrapperEl() ?? null;
    mentionOpen.value = true;
  }

  // Replaces the title's slot but carries over its other fields. An object that is not fully
  // loaded is left alone.
  function writeTitle(text: string): void {
    const task = entity();
    if (!isFullComponent(task)) return;
    store.mutationWrapperSync([{ id: task.id, type: task.type }], () => {
      task.properties['title'] = { ...(task.properties['title'] ?? {}), val: text };
    });
  }

  // Waits until the rewritten title is rendered, since a new field value can move the caret. The
  // position is cut to the field's length in case the field shows a shorter text.
  async function placeCaret(caret: number): Promise<void> {
    await nextTick();
    const element = field.getTextareaEl();
    if (!element) return;
    const at = Math.min(caret, element.value.length);
    element.focus();
    element.setSelectionRange(at, at);
  }

  // The title is rewritten only if the picker is still open; if it has closed meanwhile, the
  // picked object is added all the same. The picker closes before the adding is awaited, so the
  // highlight does not linger on the old range.
  async function handleMentionPicked(picked: Component): Promise<void> {
    let caret = 0;
    if (mentionOpen.value && mentionTrigger.value) {
      // The @ mention is replaced by the picked title only if the preference is exactly true; an
      // unset preference removes it.
      const result = applyTitleMention({
        title: currentTitle(),
        start: mentionStart.value,
        query: mentionQuery.value,
        trigger: mentionTrigger.value,
        objectTitle: getComponentTitle(picked) ?? '',
        atLabel: options.atLabel,
        removeAtMention: preferences().addTaskTitleMentions !== true,
      });
      writeTitle(result.title);
      caret = result.caret;
      closeMentionPicker();
    }
    await backlinks.handleAddEntities([picked]);
    await placeCaret(caret);
  }

  function cancelMentionFromTitle(): void {
    if (!mentionOpen.value) return;
    const title = currentTitle();
    const start = mentionStart.value;
    const next = title.slice(0, start) + title.slice(start + 1 + mentionQuery.value.length);
    writeTitle(next);
    suppressed = false;
    closeMentionPicker();
    void placeCaret(Math.min(start, next.length));
  }

  // Puts detection off by a tick, so that it sees the title and caret left by the current input.
  const onTitleInput = (): void => void nextTick(detect);

  const plainEnter = (event: KeyboardEvent) => event.key === 'Enter' && !event.shiftKey && !event.metaKey && !event.ctrlKey && !event.altKey;
  function onKeydown(event: KeyboardEvent): void {
    // Has to come before the check for an open picker, since the picker is shut after Escape. The
    // keydown also precedes the text change, so the next detect already finds the flag cleared.
    if (event.key === '@' || event.key === '#') suppressed = false;
    // While an input method is composing, Enter and the arrow keys belong to it.
    if (!mentionOpen.value || event.isComposing) return;
    // Picker keys count as handled even while mentionPickerRef is still null, so an Enter pressed
    // before the picker is mounted does not reach the field.
    let handled = true;
    if (event.key === 'ArrowUp') mentionPickerRef.value?.handleNavigation('up');
    else if (event.key === 'ArrowDown') mentionPickerRef.value?.handleNavigation('down');
    else if (plainEnter(event)) mentionPickerRef.value?.selectHighlighted();
    else if (event.key === 'Escape') {
      // The keyup of this same Escape runs detect, which would open the picker again without the
      // flag.
      suppressed = true;
      closeMentionPicker();
    } else handled = false;
    if (!handled) return;
    event.preventDefault();
    // Also stops other listeners on the same element, which stopPropagation alone would let run.
    event.stopImmediatePropagation();
  }
  let blurTimer: ReturnType<typeof setTimeout> | undefined;
  // Leaving also ends the suppression, so coming back to the same mention can open the picker
  // again.
  function onBlur(): void {
    clearTimeout(blurTimer);
    blurTimer = setTimeout(() => {
      suppressed = false;
      closeMentionPicker();
    }, BLUR_CLOSE_DELAY_MS);
  }
  // Returning within the delay cancels the pending close, which would otherwise shut the picker
  // just opened here.
  const onFocus = (): void => {
    clearTimeout(blurTimer);
    detect();
  };

  // The element that holds the listeners now. It is remembered because the field may already
  // return another one when they have to be removed.
  let attached: HTMLElement | undefined;
  function detach(): void {
    if (!attached) return;
    // The capture flag must match the one used when adding, or the listener stays on.
    attached.removeEventListener('keydown', onKeydown, true);
    attached.removeEventListener('keyup', detect);
    attached.removeEventListener('click', detect);
    attached.removeEventListener('focus', onFocus);
    attached.removeEventListener('blur', onBlur);
    attached = undefined;
  }
  // The immediate run in setup usually finds no element yet; the run after rendering picks it up
  // once it is mounted. The callback also runs when the field is swapped or mentions are switched
  // on or off.
  watch(
    () => [toValue(enabled), field.getTextareaEl()] as const,
    ([on, textField]) => {
      const element: HTMLElement | null | undefined = textField;
      detach();
      if (!on) closeMentionPicker();
      if (!on || !element) return;
      attached = element;
      // Capture: the picker takes its keys before the field's own handlers see them.
      element.addEventListener('keydown', onKeydown, true);
      element.addEventListener('keyup', detect);
      element.addEventListener('click', detect);
      element.addEventListener('focus', onFocus);
      element.addEventListener('blur', onBlur);
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => {
    detach();
    clearTimeout(blurTimer);
  });

  // The owner has to call onTitleInput on each input, as no input listener is attached here, and
  // has to bind mentionPickerRef to the picker for the keys to reach it.
  return {
    mentionOpen,
    mentionTrigger,
    mentionQuery,
    mentionPickerAnchor,
    mentionSearchConfig,
    backlinkEntities: backlinks.backlinkEntities,
    mentionPickerRef,
    mentionHighlight,
    handleMentionPicked,
    closeMentionPicker,
    cancelMentionFromTitle,
    onTitleInput,
  };
}
