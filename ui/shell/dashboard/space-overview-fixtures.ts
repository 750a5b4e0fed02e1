// Fixtures of the space overview for component and browser tests: a space whose pinned page links
// a chain of pages below it, served by a fake courier that answers loads from the same records.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';

export const CHAIN_TITLES = ['Projects', 'Garden', 'Seeds', 'Tomatoes'] as const;
export const chainId = (level: number) => `00000000-0000-4000-9000-00000000000${level + 1}`;

/** The space and four pages, each linking the next; only the first is pinned. */
export function overviewComponents(spaceData: Record<string, unknown> = {}): ComponentFull[] {
  const pages = CHAIN_TITLES.map((title, level) =>
    full(chainId(level), {
      properties: { title: { val: title } },
      linkNodes: level + 1 < CHAIN_TITLES.length ? [generateLinkNode({ id: chainId(level + 1), structureId: 'RootPage' }, 'Dependency', 'blocks') as never] : [],
      // The next page is embedded as an object block: the rows below a pin are its embedded objects.
      data: { blocks: { blocks: level + 1 < CHAIN_TITLES.length ? [generateBlock('EntityBlock', null, null, { id: chainId(level + 1), structureId: 'RootPage' })] : [] } },
    }),
  );
  return [spaceC([], { workspaceOrder: ['pinned'], workspace: { pinned: { ids: [chainId(0)], isHidden: true } }, ...spaceData }), ...pages];
}

/** A signed-in store holding the components; loads are answered from them, other requests by `answers`. */
export function startOverviewStore(components: readonly Component[], answers: Parameters<typeof fakeEndpoint>[0] = {}) {
  resetStore();
  const byId = new Map(components.map((c) => [c.id, c]));
  const fake = fakeEndpoint({ loadIdList: (request) => ({ components: (request as { idList: string[] }).idList.map((id) => byId.get(id)).filter(Boolean) }), ...answers });
  setStorePlatform({ endpoint: () => fake.endpoint });
  for (const c of components) saveComponentToCache(structuredClone(c), SPACE);
  return fake;
}
