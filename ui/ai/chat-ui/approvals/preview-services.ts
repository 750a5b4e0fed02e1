// The space behind a mutation preview: its cache, object types, loading and the Markdown
// conversion that creates nothing.
import { useMarkdown } from '../../../editor/markdown.ts';
import { loadComponentsByIds } from '../../../store/load-components.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { MutationPreviewServices } from '../previews/mutation-preview.ts';

export function spacePreviewServices(spaceId: string): MutationPreviewServices {
  // The store is looked up again on each call, so a services object that is kept for a while reads
  // whatever getSpaceStore returns at that moment.
  const store = () => getSpaceStore(spaceId);
  return {
    getC: (id) => store().getC(id),
    types: () => store().databaseTree.value.map((entry) => entry.structure as Component),
    loadObject: async (id) => {
      // The result of the load is not used: the object is read back from the store afterwards, so
      // the await must come first. A failed load rejects to the caller.
      await loadComponentsByIds({ spaceId, ids: [id] });
      return store().getC(id);
    },
    // Nothing waits for this load, so its rejection is swallowed here; otherwise it would surface
    // as an unhandled rejection.
    preload: (ids) => void loadComponentsByIds({ spaceId, ids }).catch(() => undefined),
    parse: (markdown, ignoreFrontmatter) =>
      useMarkdown(spaceId).mdToBlocks(markdown, {
        tagMatching: { strategy: 'existing', strictness: 'strict' },
        entityMatching: { strategy: 'existing' },
        isCreatingNothing: true,
        ...(ignoreFrontmatter ? { frontMatterHandling: 'ignore' as const } : {}),
      }),
    // An Error is reduced to its message; anything else that was thrown is logged as it is.
    warn: (message, error) => storePlatform.logger.warn(message, error instanceof Error ? error.message : error),
  };
}
