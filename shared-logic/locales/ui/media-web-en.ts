// English texts of the annotation menu that are not in the core catalog (its own texts are, under
// components.MediaWebResource.annotations).
import type { UiCatalog } from '../ui-catalog.ts';

export const mediaWebEn = {
  ImageOverlay: { copied: 'Copied' },
} satisfies UiCatalog;
