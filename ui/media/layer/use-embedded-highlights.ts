// The highlights of a media object that live in objects embedded in its notes, kept current with
// the notes and the cache: embedded objects not yet loaded are loaded once, and a highlight's
// colour is changed where it lives, in its host object.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import type { BackgroundColorTheme } from '../../../shared-logic/models/theme-colors.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { loadComponentsByIds } from '../../store/load-components.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { collectEmbeddedHighlights, type EmbeddedHighlights } from './embedded-highlights.ts';

const NONE: EmbeddedHighlights = { highlights: [], unloadedIds: [] };

export function useEmbeddedHighlights(mediaObject: MaybeRefOrGetter<Component | undefined>, highlightType: 'pdf' | 'weblink', spaceId?: string) {
  const context = () => useSpaceContext(spaceId);

  const collected = computed((): EmbeddedHighlights => {
    const media = toValue(mediaObject);
    const { spaceStore } = context();
    if (!isFullComponent(media) || spaceStore === undefined) return NONE;
    const notes = (media.data['blocks'] as Record<string, unknown> | undefined)?.['media_notes'];
    const accepts = (highlight: Highlight) => highlight.type === highlightType && highlight.entityId === media.id;
    return collectEmbeddedHighlights(Array.isArray(notes) ? (notes as Block[]) : [], accepts, (id) => spaceStore.getC(id));
  });

  const embeddedHighlights = computed(() => collected.value.highlights);
  const anchorBlockIdByHighlightId = computed(() => new Map(collected.value.highlights.map((entry) => [entry.highlight.id, entry.anchorBlockId])));

  // Asked once for the life of the view: an object that fails to load is not asked again and again.
  const requested = new Set<string>();
  watch(
    () => collected.value.unloadedIds,
    (ids) => {
      const fresh = ids.filter((id) => !requested.has(id));
      const resolved = context().spaceId;
      if (fresh.length === 0 || resolved === undefined) return;
      for (const id of fresh) requested.add(id);
      void loadComponentsByIds({ spaceId: resolved, ids: fresh, force: true });
    },
    { immediate: true },
  );

  /** True when the highlight is one of the embedded ones, also when the user may not change it. */
  function changeEmbeddedHighlightColor(highlightId: string, color: BackgroundColorTheme): boolean {
    const entry = collected.value.highlights.find((candidate) => candidate.highlight.id === highlightId);
    if (entry === undefined) return false;
    const { spaceStore } = context();
    if (spaceStore === undefined || !spaceStore.getPermissions(entry.host).edit) return true;
    const { host, highlight, block } = entry;
    addToChangeStack([host.id], (id) => spaceStore.getC(id));
    spaceStore.mutationWrapperSync([{ id: host.id, type: host.type }], () => {
      highlight.color = color;
      if (block !== undefined) block.colorTheme = color;
    });
    return true;
  }

  /** Focuses the object block in the notes through which the highlight is reached. */
  function showHighlightInNotes(highlightId: string): void {
    const media = toValue(mediaObject);
    if (media === undefined) return;
    focusContentLocation({ entityId: media.id, type: 'block', blockId: anchorBlockIdByHighlightId.value.get(highlightId) ?? highlightId });
  }

  return { embeddedHighlights, anchorBlockIdByHighlightId, changeEmbeddedHighlightColor, showHighlightInNotes };
}
