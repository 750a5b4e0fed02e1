/*
 * Converts small HTML fragments and compares the exact Markdown, including the spaces after list
 * markers and the breaks between blocks. Tables get their own cases because their rows, rules,
 * captions and nesting are written by custom rules that depend on each other. The last group
 * checks how the Markdown is then cut into numbered paragraphs.
 */
import { describe, expect, it } from 'vitest';
import { htmlToMarkdown, htmlToMarkdownParagraphs, normalizedHtmlParagraphs } from './html-to-markdown.ts';

describe('htmlToMarkdown', () => {
  it.each([
    ['line break', 'a<br>b', 'a\n\nb'],
    ['style removed', '<p>x</p><style>p { color: red }</style>', 'x'],
    ['heading', '<h2>Title</h2>', '## Title'],
    ['rule', '<p>a</p><hr><p>b</p>', 'a\n\n---\n\nb'],
    ['fenced code', '<pre><code>let x = 1;</code></pre>', '```\nlet x = 1;\n```'],
    ['highlighted code', '<div class="highlight highlight-source-js"><pre>x()</pre></div>', '```js\nx()\n```'],
    ['strikethrough', '<p><del>gone</del> and <s>old</s></p>', '~gone~ and ~old~'],
    ['ordered from 3', '<ol start="3"><li>a</li><li>b</li></ol>', '3.  a\n4.  b'],
    ['ordered', '<ol><li>a</li><li>b</li></ol>', '1.  a\n2.  b'],
    ['nested bullets', '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>', '*   a\n    *   b\n*   c'],
    ['item holding only a list', '<ul><li><ul><li>b</li></ul></li></ul>', '    *   b'],
    ['task list', '<ul><li><input type="checkbox" checked>done</li><li><input type="checkbox">todo</li></ul>', '*   [x] done\n*   [ ] todo'],
    ['empty', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(htmlToMarkdown(html)).toBe(expected);
  });

  it('counts ordered items among the list items only', () => {
    // The comment node between the items must not take a number: b is the second element, so it
    // gets 5 + 1 = 6.
    expect(htmlToMarkdown('<ol start="5"><li>a</li><!-- note --><li>b</li></ol>')).toBe('5.  a\n6.  b');
  });

  it('writes a pipe table with alignment, escaped bars, spans and a caption', () => {
    const html = `<table><caption>Stock</caption>
      <tr><th>Item</th><th align="center">Count</th><th align="right">Price</th></tr>
      <tr><td>a|b</td><td>1<br>2</td><td>3</td></tr>
      <tr><td colspan="2">wide</td><td>x</td></tr></table>`;
    // The line break in the cell becomes one space, since a pipe row must stay on one line. The
    // cell spanning two columns adds an empty one, which keeps three columns in its row.
    expect(htmlToMarkdown(html)).toBe(
      'Stock\n\n| Item | Count | Price |\n| --- | :-: | --: |\n| a\\|b | 1 2 | 3 |\n| wide | | x |',
    );
  });

  it('writes a header-less table with a rule after its first row', () => {
    // A pipe table needs a rule line even without header cells, so the first row serves as the
    // header.
    expect(htmlToMarkdown('<table><tbody><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></tbody></table>')).toBe(
      '| a | b |\n| --- | --- |\n| c | d |',
    );
  });

  it('keeps a table nested in a cell as HTML', () => {
    const md = htmlToMarkdown('<table><tr><th>outer</th></tr><tr><td><table><tr><td>inner</td></tr></table></td></tr></table>');
    // The tbody comes from the HTML parser, which adds it around rows written directly in a table.
    expect(md).toBe('| outer |\n| --- |\n| <table><tbody><tr><td>inner</td></tr></tbody></table> |');
  });
});

describe('paragraphs', () => {
  it('splits at blank lines and numbers the paragraphs', () => {
    // The paragraph holding only a space leaves no entry, so it uses up no index either.
    expect(htmlToMarkdownParagraphs('<p>one</p><p> </p><p>two</p>')).toEqual(['one', 'two']);
    expect(normalizedHtmlParagraphs('<h1>T</h1><p>body</p>')).toEqual([
      { key: 'web-normalized-html-paragraph-0', paragraphIndex: 0, markdown: '# T' },
      { key: 'web-normalized-html-paragraph-1', paragraphIndex: 1, markdown: 'body' },
    ]);
    expect(htmlToMarkdownParagraphs('')).toEqual([]);
    // Input that is not empty can still give no paragraphs once the style element is dropped.
    expect(htmlToMarkdownParagraphs('<style>x</style>')).toEqual([]);
  });
});
