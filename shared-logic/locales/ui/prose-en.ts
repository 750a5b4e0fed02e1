// English texts of the read-only renderings: images, embeds, cards and previews.
import type { UiCatalog } from '../ui-catalog.ts';

export const proseEn = {
  RenderImage: { loadingError: 'The image could not be loaded.' },
  blocks: {
    CodeBlock: {
      mermaidEmpty: 'Write a Mermaid diagram to see it drawn here.',
      mermaidDocsLink: 'How to write diagrams',
      mermaidError: 'The diagram could not be drawn',
    },
  },
} satisfies UiCatalog;
