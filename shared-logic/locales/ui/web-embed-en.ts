// English texts of the web embed's consent panel.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the panel's strings, with {host} standing for the site in both text1 and confirm. The
 * sentence begun at the end of text1 finishes in text2, so edit them together.
 */
export const webEmbedEn = {
  blocks: {
    BookmarkBlock: {
      dataProtection: {
        heading: 'Load outside content?',
        text1: 'This embed loads content from {host}, which may set cookies and learn that you opened it. See our',
        text2: 'for details. You agree once per site, on all your devices.',
        confirm: 'Load content from {host}',
      },
    },
  },
} satisfies UiCatalog;
