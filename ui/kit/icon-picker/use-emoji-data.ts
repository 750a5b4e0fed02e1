// The emoji of the UI language for a panel or dropdown: loading when mounted, the search over the
// current text, and the recording of a chosen emoji in the user's recent list.
import { computed, shallowRef, type Ref } from 'vue';
import { appStore } from '../../store/app-store.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { emojiLanguageFor, loadEmojiLanguage, searchEmojiRecord, type EmojiLanguageRecord, type EmojiRecord } from './emoji-data.ts';
import { recordRecentEmoji } from './recent-choices.ts';

export function useEmojiData(search: Ref<string>) {
  const record = shallowRef<EmojiLanguageRecord | undefined>();

  async function fetchMessagesOnMounted(): Promise<void> {
    const language = emojiLanguageFor(uiLanguage.value.toLowerCase());
    try {
      record.value = await loadEmojiLanguage(language);
    } catch (error) {
      // The panel keeps its loading indicator; the next mount tries again.
      console.error('[emoji] the emoji data could not be loaded', error);
    }
  }

  return {
    isLoading: computed(() => record.value === undefined),
    emojiData: computed(() => record.value?.data),
    messages: computed(() => record.value?.messages),
    groupedEmojis: computed(() => record.value?.grouped),
    fetchMessagesOnMounted,
    searchEmojis: (): EmojiRecord[] => searchEmojiRecord(record.value, search.value),
    chooseEmoji(emoji: EmojiRecord): void {
      const personal = appStore.userPersonal;
      if (personal) recordRecentEmoji(personal.data, emoji.hexcode);
    },
  };
}
