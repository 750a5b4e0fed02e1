// The rules of a source line: which source an object or highlight names, its logo's address and
// category icon, and the info menu of an imported highlight object.
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import type { AppMenuConfig } from '../../kit/menu/menu-types.ts';
import { highlightColorSubmenu } from './highlight-menu.ts';
import type { Translate } from './highlight-location.ts';

/** The `readwiseInfo` of an object imported from a reader service. */
export type ReaderEntityInfo =
  | { type: 'object'; source?: string; category?: string; [key: string]: unknown }
  | { type: 'highlight'; highlight: Highlight; [key: string]: unknown };

/** The logos live beside the app's own files. */
export const PUBLIC_IMAGE_BASE = '';

/** The source key: the object's named source, the imported highlight's type, the shown highlight's type, else Readwise. */
export function readerSourceKey(info: ReaderEntityInfo | undefined, highlight: Pick<Highlight, 'type'> | undefined): string {
  if (info?.type === 'object' && typeof info.source === 'string' && info.source !== '') return info.source;
  if (info?.type === 'highlight' && info.highlight?.type) return info.highlight.type;
  return highlight?.type ?? 'readwise';
}

export const readerLogoAddress = (path: string | undefined): string | undefined => (path ? `${PUBLIC_IMAGE_BASE}${path}` : undefined);

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  book: 'ph-book',
  article: 'ph-article',
  tweet: 'ph-chat-circle-text',
  podcast: 'ph-microphone',
  pdf: 'ph-file-pdf',
  video: 'ph-video',
  email: 'ph-envelope',
  rss: 'ph-rss',
};

export const readwiseCategoryIcon = (category: string): string => CATEGORY_ICONS[category] ?? 'ph-file-text';

export function readerInfoMenuConfig(input: { translate: Translate; isDesktop: boolean; color: string | undefined; changeColor: (name: string) => void; dissolve: () => void }): AppMenuConfig {
  const { translate: t } = input;
  return {
    width: '12rem',
    navigation: { title: t('ReadwiseInfo.entityInfoMenu.title') },
    mobile: { variant: 'sheet' },
    sections: [
      {
        items: [
          { key: 'changeColor', label: t('LabelCell.editLabelItem.changeColor'), icons: { left: [{ icon: 'ph-palette' }] }, submenu: highlightColorSubmenu(t, input.color, input.changeColor) },
          {
            key: 'dissolve',
            label: t('HighlightMenu.dissolveHighlight.label'),
            icons: { left: [{ icon: 'ph-x' }], right: input.isDesktop ? [{ icon: 'ph-info', tooltip: t('ReadwiseInfo.dissolveHighlight.tooltip') }] : [] },
            onSelection: () => input.dissolve(),
          },
        ],
      },
    ],
  };
}
