// English texts of the data views' group ordering, pinning into workspace sections and the
// object cards of previews.
import type { UiCatalog } from '../ui-catalog.ts';

export const viewsMoreEn = {
  EntityMenu: { pinToSidebar: { text: 'Pin to sidebar section' } },
} satisfies UiCatalog;
