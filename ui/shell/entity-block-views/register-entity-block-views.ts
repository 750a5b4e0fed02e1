// Fills the editor's registries with the views the higher folders draw: the link view, task rows
// and cards, object cards and the page of a query as an object block's views; the embed of every
// other object, block references, inline recordings and the hover preview of links; the canvas
// that embeds and presentations draw a board on; the tweet and PDF views of embeds and cards.
import EntityBlockLinkView from '../../editor/block-list/EntityBlockLinkView.vue';
import { provideDefaultObjectBlockView, registerEntityBlockView } from '../../editor/block-list/entity-block-views.ts';
import { defineAsyncComponent } from 'vue';
import { registerEditorPart } from '../../editor/editor-parts.ts';
import InlineAudioRecorderBlock from '../../media/InlineAudioRecorderBlock.vue';
import { registerAIMessageViews } from '../../ai/chat-ui/messages/register-message-views.ts';
import { registerWebResourcePage } from '../../media/page/register-web-page.ts';
import { registerPdfViews } from '../../media/pdf/register-pdf-views.ts';
import { registerAiBlockEntries } from '../../ai/assist/register-ai-block-operations.ts';
import EntityBlockReference from '../../query/cards/EntityBlockReference.vue';
import EntityPreviewCard from '../../query/cards/EntityPreviewCard.vue';
import ObjectBlockEmbed from '../../render/embeds/ObjectBlockEmbed.vue';
import { registerRenderPart } from '../../render/render-parts.ts';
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
  registerEditorPart('objectEmbed', ObjectBlockEmbed);
  registerEditorPart('blockReference', EntityBlockReference);
  registerEditorPart('inlineRecording', InlineAudioRecorderBlock);
  registerEditorPart('entityPreview', EntityPreviewCard);
  // The canvas is a chunk of its own, loaded with the first board shown.
  registerRenderPart('whiteboardCanvas', defineAsyncComponent(() => import('../../whiteboard/WhiteboardCanvas.vue')));
  // Stored chats drawn read-only show the assistant's own message view.
  registerAIMessageViews();
  // Tweets and PDFs embedded in a page draw before any media page has opened.
  registerWebResourcePage();
  registerPdfViews();
  registerAiBlockEntries();
  provideDefaultObjectBlockView((structureId, spaceId) => useStructureCustomization(structureId, spaceId).getDefaultEntityBlockView());
}
