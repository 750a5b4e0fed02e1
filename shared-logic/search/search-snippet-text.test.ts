/*
 * Checks the two ways a snippet becomes markup: rendering converts bold and italic alone,
 * stripping also removes the other Markdown syntax. Inputs are escaped text with match marks, so
 * the expected values also show marks coming back as written.
 */
import { describe, expect, it } from 'vitest';
import { renderSnippetText, stripSnippetMarkdown } from './search-snippet-text.ts';

describe('snippet texts as markup', () => {
  it.each([
    ['a mark inside bold stays inside strong', 'so **very <b>bold</b>** here', 'so <strong>very <b>bold</b></strong> here'],
    ['capital marks come back unchanged', 'x <B>Tide</B> y', 'x <B>Tide</B> y'],
    ['two asterisks and a space open nothing', '** not bold**', '** not bold**'],
    ['an asterisk between letters opens nothing', 'a*b*c', 'a*b*c'],
    ['italic after a space', 'an *odd* one', 'an <em>odd</em> one'],
    ['escaped text stays escaped once, never as markup', 'a &lt;script&gt; &amp;amp; <b>x</b>', 'a &lt;script&gt; &amp;amp; <b>x</b>'],
    ['a bullet stays for rendering', '- item', '- item'],
  ])('render: %s', (_name, text, expected) => {
    expect(renderSnippetText(text)).toBe(expected);
  });

  // A star followed by a space cannot open italic, so the star bullet survives the emphasis step
  // and falls to the bullet step. Number prefixes match only at a line start, which keeps "2 of
  // 3". A rule loses its dashes but not its line break, hence the blank line.
  it.each([
    ['a star bullet is a bullet, not italic', '* <b>item</b> one', '<b>item</b> one'],
    ['a to-do keeps its brackets', '- [ ] buy <b>milk</b>', '[ ] buy <b>milk</b>'],
    ['a numbered prefix goes, other digits stay', '1. step 2 of 3\n  12. next', 'step 2 of 3\nnext'],
    ['underlines are dropped', 'an &lt;u&gt;under&lt;/u&gt; <b>word</b>', 'an under <b>word</b>'],
    ['links, images, code, strikes and headings keep their words', '# Head\n[link](http://x) ![alt](y.png) `code` ~~gone~~ __big__ _it_.', 'Head\nlink alt code gone big it.'],
    ['quotes and rules', '> quoted\n---\nafter', 'quoted\n\nafter'],
    ['emphasis as markup', '**bold** and *it*', '<strong>bold</strong> and <em>it</em>'],
  ])('strip: %s', (_name, text, expected) => {
    expect(stripSnippetMarkdown(text)).toBe(expected);
  });

  // Both functions return such input before any conversion, so undefined and null stay distinct.
  it('gives an empty or missing snippet back as it came', () => {
    expect([renderSnippetText(''), stripSnippetMarkdown(''), renderSnippetText(undefined), stripSnippetMarkdown(null)]).toEqual(['', '', undefined, null]);
  });
});
