// The app's one Markdown-to-HTML renderer for texts that come with the app or the server: GFM
// (tables, task lists, strikethrough, autolinks, footnotes) through micromark's HTML compiler.
// Raw HTML in the text is written as text and unsafe link protocols are dropped, so the result
// can be placed in the page as it is. Texts from outside the app that carry HTML of their own go
// through the second renderer, which sanitises what it rendered.
import { micromark } from 'micromark';
import { gfm, gfmHtml } from 'micromark-extension-gfm';
import { gfmStrikethrough, gfmStrikethroughHtml } from 'micromark-extension-gfm-strikethrough';
import { gfmTable, gfmTableHtml } from 'micromark-extension-gfm-table';
import { gfmTaskListItem, gfmTaskListItemHtml } from 'micromark-extension-gfm-task-list-item';
import { sanitizeOutsideHtml } from '../../shared-ui/outside-html.ts';

const extensions = [gfm()];
const htmlExtensions = [gfmHtml()];

export function renderMarkdownHtml(markdown: string): string {
  return micromark(markdown, { extensions, htmlExtensions, allowDangerousHtml: false, allowDangerousProtocol: false });
}

// Outside texts bring their links as HTML of their own (a calendar's description is linked before
// it is rendered), so bare addresses are not linked again: that would nest a link in a link.
const outsideExtensions = [gfmStrikethrough(), gfmTable(), gfmTaskListItem()];
const outsideHtmlExtensions = [gfmStrikethroughHtml(), gfmTableHtml(), gfmTaskListItemHtml()];

/**
 * Markdown that may carry HTML of its own, from outside the app (a calendar event's description):
 * rendered with its HTML first and then passed through the outside-HTML profile, so that nothing
 * the renderer writes escapes the sanitiser. Links keep only web and mail addresses and open in a
 * new window.
 */
export function renderOutsideMarkdownHtml(markdown: string): string {
  const html = micromark(markdown, { extensions: outsideExtensions, htmlExtensions: outsideHtmlExtensions, allowDangerousHtml: true, allowDangerousProtocol: false });
  return sanitizeOutsideHtml(html);
}
