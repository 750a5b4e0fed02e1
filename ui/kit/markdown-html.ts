// The app's one Markdown-to-HTML renderer for texts that come with the app or the server: GFM
// (tables, task lists, strikethrough, autolinks, footnotes) through micromark's HTML compiler.
// Raw HTML in the text is written as text and unsafe link protocols are dropped, so the result
// can be placed in the page as it is.
import { micromark } from 'micromark';
import { gfm, gfmHtml } from 'micromark-extension-gfm';

const extensions = [gfm()];
const htmlExtensions = [gfmHtml()];

export function renderMarkdownHtml(markdown: string): string {
  return micromark(markdown, { extensions, htmlExtensions, allowDangerousHtml: false, allowDangerousProtocol: false });
}
