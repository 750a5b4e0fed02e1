// Mentions typed into a highlight's comment: "@" opens an object picker (tags left out, the objects
// picked in this comment offered first), "#" a tag picker. Picking writes the object's name in
// place of what was typed; the objects still named in the text go along with the comment.
import { computed, nextTick, ref, type Ref } from 'vue';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { NavigationKey } from '../../kit/menu/menu-keys.ts';
import { detectTitleMention, type MentionTrigger } from '../../object/page/title-mentions.ts';
import type { SpaceSearchConfig } from '../../store/space-search.ts';

export type CommentMentionPicker = { handleNavigation: (key: NavigationKey) => void; selectHighlighted: () => void };

const TAG_TYPE = 'RootTag';

export function useCommentMentions(text: Ref<string>, field: () => HTMLTextAreaElement | null | undefined) {
  const open = ref(false);
  const trigger = ref<MentionTrigger | undefined>();
  // Index of the trigger character in the text, not of the first query character; `pick` adds 1 to
  // step over it.
  const start = ref(0);
  const query = ref('');
  const picker = ref<CommentMentionPicker | null>(null);
  // Survives `close`, so it gathers picks over the whole comment. Deleting a name from the text
  // leaves its entry here; `mentioned` filters such entries out when asked, and only `reset`
  // empties the list.
  const picked = ref<ComponentFull[]>([]);

  const searchConfig = computed<SpaceSearchConfig>(() =>
    trigger.value === '#' ? { filterStructureIds: [TAG_TYPE] } : { excludeStructureIds: [TAG_TYPE] },
  );
  const offered = computed(() => (trigger.value === '#' ? [] : picked.value.filter((entity) => entity.structureId !== TAG_TYPE)));

  function close(): void {
    open.value = false;
    trigger.value = undefined;
    query.value = '';
  }

  // Reads the text and caret afresh, so it has to run after either changes. A missing field, a
  // selected range or no match closes the picker.
  function detect(): void {
    const element = field();
    if (!element || element.selectionStart !== element.selectionEnd) return close();
    const match = detectTitleMention(text.value, element.selectionStart, { hasTags: true, isTask: true });
    if (!match) return close();
    trigger.value = match.trigger;
    start.value = match.start;
    query.value = match.query;
    open.value = true;
  }

  async function pick(entity: ComponentFull): Promise<void> {
    if (!open.value || !trigger.value) return;
    const name = `${trigger.value}${getComponentTitle(entity) ?? ''} `;
    const before = text.value.slice(0, start.value);
    text.value = before + name + text.value.slice(start.value + 1 + query.value.length);
    if (!picked.value.some((known) => known.id === entity.id)) picked.value = [...picked.value, entity];
    close();
    // Vue writes the new text into the textarea on its next flush; a caret set before that would
    // be placed against the old value.
    await nextTick();
    const element = field();
    element?.focus();
    element?.setSelectionRange(before.length + name.length, before.length + name.length);
  }

  /** Keys the open picker takes; answers whether it took this one. */
  function onKeydown(event: KeyboardEvent): boolean {
    // While an input method is composing, Enter and the arrows belong to it, not to the picker.
    if (!open.value || event.isComposing) return false;
    if (event.key === 'ArrowUp') picker.value?.handleNavigation('up');
    else if (event.key === 'ArrowDown') picker.value?.handleNavigation('down');
    else if (event.key === 'Enter' && !event.shiftKey) picker.value?.selectHighlighted();
    else if (event.key === 'Escape') close();
    else return false;
    // A taken key must neither move the caret or insert a line break, nor reach handlers further
    // up, such as one acting on Escape.
    event.preventDefault();
    event.stopPropagation();
    return true;
  }

  /** The picked objects the text still names. */
  const mentioned = (): ComponentFull[] => picked.value.filter((entity) => text.value.includes(`${entity.structureId === TAG_TYPE ? '#' : '@'}${getComponentTitle(entity) ?? ''}`));

  function reset(): void {
    close();
    picked.value = [];
  }

  return { open, trigger, query, picker, searchConfig, offered, detect, pick, onKeydown, mentioned, close, reset };
}
