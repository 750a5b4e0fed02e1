// Fills the editor's registry of object-block views with the views the higher folders draw: the
// link view, task rows and cards, object cards, and the page of a query as its embed. The embed of
// every other object is the editor's own default.
import EntityBlockLinkView from '../../editor/block-list/EntityBlockLinkView.vue';
import { provideDefaultObjectBlockView, registerEntityBlockView } from '../../editor/block-list/entity-block-views.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';
import EntityBlockCardView from './EntityBlockCardView.vue';
import EntityBlockQueryEmbed from './EntityBlockQueryEmbed.vue';
import EntityBlockTaskView from './EntityBlockTaskView.vue';

export function registerEntityBlockViews(): void {
  registerEntityBlockView('inline', EntityBlockLinkView);
  registerEntityBlockView('smallCard', EntityBlockCardView);
  registerEntityBlockView('wideCard', EntityBlockCardView);
  for (const kind of ['inline', 'smallCard', 'wideCard']) registerEntityBlockView(`${kind}:RootTask`, EntityBlockTaskView);
  registerEntityBlockView('embed:RootQuery', EntityBlockQueryEmbed);
  provideDefaultObjectBlockView((structureId, spaceId) => useStructureCustomization(structureId, spaceId).getDefaultEntityBlockView());
}
