import { describe, expect, it } from 'vitest';
import { normalizeMarkdownLinks } from './normalize-links.ts';

describe('normalizeMarkdownLinks', () => {
  it.each([
    ['[[Some note]]', '[](Some%20note)'],
    ['[[Some note|shown]]', '[shown](Some%20note)'],
    ['![[photo.png]]', '![](photo.png)'],
    ['[[#Heading]]', '[[#Heading]]'],
    ['[[A (draft)]]', '[](A%20%28draft%29)'],
    ['[[%E0%A4%A]]', '[[%E0%A4%A]]'],
    ['[label](my file.md "Title")', '[label](my%20file.md "Title")'],
    ['[label](<my file.md>)', '[label](<my file.md>)'],
    ['[ok](plain.md)', '[ok](plain.md)'],
    ['![a](x.png)\ntext\n![b](y.png)\nmore', '![a](x.png)\n\ntext\n![b](y.png)\nmore'],
    ['---\nlink: [[A B]]\n---\n[[A B]]', '---\nlink: [[A B]]\n---\n[](A%20B)'],
  ])('%j reaches the parser as %j', (input, output) => {
    expect(normalizeMarkdownLinks(input)).toBe(output);
  });
});
