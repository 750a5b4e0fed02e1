// The shared Markdown renderer: GFM formatting comes through, raw HTML and unsafe links do not.
import { describe, expect, it } from 'vitest';
import { renderMarkdownHtml } from './markdown-html.ts';

describe('renderMarkdownHtml', () => {
  it('renders GFM tables, strikethrough and autolinks', () => {
    // The blank line ends the table, so the sentence after it becomes a paragraph and not another
    // table row.
    const html = renderMarkdownHtml('| a | b |\n|---|---|\n| 1 | 2 |\n\n~~gone~~ see https://example.com');
    expect(html).toContain('<table>');
    expect(html).toContain('<td>1</td>');
    expect(html).toContain('<del>gone</del>');
    expect(html).toContain('<a href="https://example.com">https://example.com</a>');
  });

  it.each([
    ['a script element', '<script>alert(1)</script>', '<script'],
    ['an event handler', '<img src=x onerror="alert(1)">', '<img'],
    ['a javascript: link', '[click](javascript:alert(1))', 'javascript:'],
  ])('writes %s as harmless text', (_name, markdown, forbidden) => {
    // Checks only that the dangerous piece is gone: the tags survive with their angle brackets
    // escaped, and the link keeps its text but loses its address.
    expect(renderMarkdownHtml(markdown)).not.toContain(forbidden);
  });
});
