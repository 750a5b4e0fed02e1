// The starter prompts of a new chat: the space's personalised suggestions, asked once per space
// and kept on the device, or the fixed prompts while there are none.
import { computed, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { aiExploreSuggestionsResponseDto } from '../../../../shared-logic/models/api/ai-dto.ts';

export type StarterPrompt = { key: string; text: string; icon: { type: 'iconify'; val: string } | string };
export type SuggestionsCache = { suggestions: string[]; lastUpdated: number };
export type StarterPromptServices = {
  request: (spaceId: string) => Promise<unknown>;
  readCache: (spaceId: string) => SuggestionsCache | undefined;
  writeCache: (spaceId: string, cache: SuggestionsCache) => void;
  now: () => number;
};

/** After a failed request the space asks again only after this time. */
export const SUGGESTIONS_COOL_DOWN_MS = 10 * 60_000;
/** Cached suggestions older than this are asked for again. */
export const SUGGESTIONS_MAX_AGE_MS = 24 * 60 * 60_000;

/**
 * Shared by every user of this module on the page, so that two chats opened in the same space wait
 * for one request.
 */
const inFlight = new Map<string, Promise<string[] | undefined>>();
const lastFailure = new Map<string, number>();
/** Tests: forgets the page's requests and failures. */
export function resetStarterPrompts(): void {
  inFlight.clear();
  lastFailure.clear();
}

/**
 * Only three to five suggestions count. An answer with two is treated like a failed request: the
 * fixed prompts stay and the cool-down starts.
 */
function accepted(answer: unknown): string[] | undefined {
  const parsed = aiExploreSuggestionsResponseDto.safeParse(answer);
  if (!parsed.success) return undefined;
  const count = parsed.data.suggestions.length;
  return count >= 3 && count <= 5 ? parsed.data.suggestions : undefined;
}

export function useStarterPrompts(spaceId: MaybeRefOrGetter<string>, enabled: MaybeRefOrGetter<boolean>, fallbackPrompts: MaybeRefOrGetter<StarterPrompt[]>, services: StarterPromptServices) {
  const loaded = shallowRef(false);
  const suggestions = shallowRef<string[]>([]);

  const starterPrompts = computed<StarterPrompt[]>(() => {
    // Empty until load has finished, so that the fixed prompts do not appear first and then get
    // replaced by personalised ones.
    if (!toValue(enabled) || !loaded.value) return [];
    if (suggestions.value.length === 0) return toValue(fallbackPrompts);
    return suggestions.value.map((text, index) => ({ key: `personalized-${index}`, text, icon: { type: 'iconify', val: 'ph-sparkle' } }));
  });

  async function load(): Promise<void> {
    // Read once, so that the cache, the request and a failure all belong to the same space even if
    // spaceId changes during the wait.
    const space = toValue(spaceId);
    try {
      if (!toValue(enabled)) return;
      const cache = services.readCache(space);
      // Suggestions 23 hours old are shown without a request; at exactly 24 hours they are asked
      // for again.
      if (cache && cache.suggestions.length > 0 && services.now() - cache.lastUpdated < SUGGESTIONS_MAX_AGE_MS) {
        suggestions.value = cache.suggestions;
        return;
      }
      const failedAt = lastFailure.get(space);
      // Nine minutes after a failure this returns without asking, and the fixed prompts are shown.
      if (failedAt !== undefined && services.now() - failedAt < SUGGESTIONS_COOL_DOWN_MS) return;
      let request = inFlight.get(space);
      if (!request) {
        request = services
          .request(space)
          .then(accepted, () => undefined)
          .finally(() => inFlight.delete(space));
        inFlight.set(space, request);
      }
      const answer = await request;
      if (answer) {
        services.writeCache(space, { suggestions: answer, lastUpdated: services.now() });
        suggestions.value = answer;
      } else lastFailure.set(space, services.now());
    } finally {
      // Set on every way out, early returns and failures included; otherwise the fixed prompts
      // would never appear.
      loaded.value = true;
    }
  }
  return { starterPrompts, load };
}
