// The photo search tab's state: the cover collection before any search, a submitted query's
// current page, and more pages appended on request. A failed answer leaves the list as it was.
import { computed, ref, shallowRef } from 'vue';
import type { ImageSearchClient, UnsplashPhoto } from './image-search-client.ts';

export function useImageSearch(client: ImageSearchClient) {
  // Undefined means no search is active, so shown falls back to the cover. An empty array is a
  // search without hits and shows as an empty list.
  const results = shallowRef<UnsplashPhoto[] | undefined>(undefined);
  const cover = shallowRef<UnsplashPhoto[]>([]);
  const lastQuery = ref('');
  const page = ref(1);
  const loadingMore = ref(false);

  async function loadCover(): Promise<void> {
    cover.value = (await client.coverPhotos()) ?? [];
  }

  async function submit(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') {
      results.value = undefined;
      lastQuery.value = '';
      page.value = 1;
      return;
    }
    // Only a different query goes back to page 1. After fox has reached page 2, submitting fox
    // again asks for page 2.
    if (query !== lastQuery.value) page.value = 1;
    lastQuery.value = query;
    const answer = await client.searchPhotos(query, page.value);
    if (answer !== undefined) results.value = answer;
  }

  async function loadMore(): Promise<void> {
    // The loadingMore check comes before the page is raised, so two quick calls advance one page,
    // not two.
    if (!canLoadMore.value || loadingMore.value) return;
    loadingMore.value = true;
    page.value += 1;
    try {
      const answer = await client.searchPhotos(lastQuery.value, page.value);
      // A new array is assigned because a shallowRef does not react to a push into the old one.
      if (answer !== undefined) results.value = [...(results.value ?? []), ...answer];
    } finally {
      loadingMore.value = false;
    }
  }

  // The cover alone never allows paging, since results must hold something. With 3 total pages,
  // pages 1 and 2 allow more and page 3 does not.
  const canLoadMore = computed(() => (results.value?.length ?? 0) > 0 && page.value < client.totalPages());
  const shown = computed(() => results.value ?? cover.value);

  return { results, cover, shown, lastQuery, page, loadingMore, canLoadMore, loadCover, submit, loadMore };
}
