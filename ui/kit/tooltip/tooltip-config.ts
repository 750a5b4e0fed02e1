// The tooltip record and what its content lines become. `htmlText` is composed by the calling
// code, which escapes any user text inside it; it is still sanitised before it is shown, because
// this page holds the host bridge and one forgotten escape must not become script.
import DOMPurify from 'dompurify';
import type { Placement } from '@floating-ui/dom';
import { resolveShortcut, type ShortcutDefinition, type ShortcutReference } from '../shortcut-catalogue.ts';

export type TooltipContent = {
  text?: string;
  imgSrc?: string;
  htmlText?: string;
  /** Older field, shown as plain text. */
  mdText?: string;
  shortcut?: ShortcutReference;
};

export type TooltipConfig = TooltipContent & {
  array?: TooltipContent[];
  placement?: Placement;
  fallbackPlacements?: Placement[];
  offset?: number;
  width?: string;
  renderTo?: string;
  openDelay?: number;
  closeDelay?: number;
  isHeadless?: boolean;
  isInteractive?: boolean;
  showOnMobile?: boolean;
};

export const tooltipDefaults = {
  offset: 6,
  width: 'max-w-40',
  renderTo: '#modal-container-primary',
  openDelay: 200,
  closeDelay: 0,
  /** The close delay of an interactive tooltip, and how long a new tooltip stays shut. */
  interactiveCloseDelay: 500,
  suppressAfterCreation: 500,
} as const;

export const MD_TEXT_WARNING = '<Tooltip> component: mdText is deprecated. Use htmlText instead.';

export const usesMdText = (config: TooltipConfig | undefined): boolean =>
  config?.mdText !== undefined || (config?.array ?? []).some((entry) => entry.mdText !== undefined);

export type TooltipLines = { text?: string; imgSrc?: string; mdText?: string; html?: string; shortcut?: ShortcutDefinition };

/** The lines of one record or array entry, the markup sanitised and the shortcut looked up. */
export function tooltipLines(content: TooltipContent): TooltipLines {
  return {
    text: content.text,
    imgSrc: content.imgSrc,
    mdText: content.mdText,
    html: content.htmlText === undefined ? undefined : DOMPurify.sanitize(content.htmlText),
    shortcut: resolveShortcut(content.shortcut),
  };
}
