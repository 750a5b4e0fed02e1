// English texts of the read-only renderings: images, embeds, cards and previews.
import type { UiCatalog } from '../ui-catalog.ts';

export const proseEn = {
  RenderImage: { loadingError: 'The image could not be loaded.' },
} satisfies UiCatalog;
