/*
 * Runs the whole repair chain on short texts and compares the exact output, so spacing and the
 * order of the steps are covered together. The first table holds emphasis and code cases, the
 * second addresses and citations. Every case goes through one helper that fixes the web app host,
 * which is what makes an address count as the app's own or as foreign.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAIMarkdown } from './normalize-ai-markdown.ts';

const HOST = 'app.marrowleaf.test';
/**
 * The ids must keep to hexadecimal digits and hyphens and be at least eight characters long, or
 * the address pattern would not recognise them and the rewrite cases would fail.
 */
const SPACE = '5b0c7d3e-0000-4000-8000-000000000001';
const OBJECT = '5b0c7d3e-0000-4000-8000-000000000002';
const BLOCK = 'a1b2c3d4-0000-4000-8000-000000000003';
/**
 * Binds the host, so that a case needs only its input and its expected output.
 */
const normalize = (text: string) => normalizeAIMarkdown(text, HOST);

describe('normalizeAIMarkdown', () => {
  // Each row is a name, an input and the expected output. Several rows guard what must not change:
  // single and triple asterisks, leading indentation, code, and all text after a fence that stays
  // open.
  it.each([
    ['trims a pair inside its markers, keeping the spaces around it', 'This is ** bold ** text', 'This is **bold** text'],
    ['spaces a pair from a following letter and a preceding word', 'word**bold**text', 'word **bold** text'],
    ['spaces a pair from a following link', '**See**[here](https://x.org)', '**See** [here](https://x.org)'],
    ['drops a lone run of four asterisks between spaced words', 'foo **** bar', 'foo bar'],
    ['turns a lone marker between glued words into a space', 'foo****bar', 'foo bar'],
    ['keeps the first pair of three markers and drops the third before a space', '**a** and ** b', '**a** and b'],
    ['turns the third of three markers between letters into a space', '**a** x**y', '**a** x y'],
    ['turns an empty pair into a space', 'a **** ** b', 'a b'],
    ['leaves single and triple asterisks as text', 'a * b *** c **d**', 'a * b *** c **d**'],
    ['keeps leading indentation', '    - **x**  y', '    - **x** y'],
    ['removes the space after an opening underscore pair at the start of a line', '__ emphasis__ here', '__emphasis__ here'],
    ['spaces an underscore span from the word before and after it', 'word__em__next', 'word __em__ next'],
    ['trims spaces before a closing underscore pair', 'see __em  __.', 'see __em__.'],
    ['leaves code fences and inline code alone', '```\n**a** __b__x\n```\nx `**y**` z', '```\n**a** __b__x\n```\nx `**y**` z'],
    ['protects everything after a fence that never closes', 'ok **a**b\n~~~\n**a**b\n__c__d', 'ok **a** b\n~~~\n**a**b\n__c__d'],
    ['leaves an empty text alone', '', ''],
  ])('%s', (_name, input, output) => {
    expect(normalize(input)).toBe(output);
  });

  // Rewrites and near misses stand side by side: another page on the same host, the same path on
  // another host, and a normal link whose text is a number must all come back unchanged.
  it.each([
    ['an object address with a block id', `see https://${HOST}/${SPACE}/${OBJECT}?bid=${BLOCK} now`, `see [[NOTE/${OBJECT}#${BLOCK}]] now`],
    ['an object address on an upper-case host', `https://APP.MARROWLEAF.TEST/${SPACE}/${OBJECT}/extra?x=1`, `[[NOTE/${OBJECT}]]`],
    ['a Markdown link to an object, dropping its text', `[My note](https://${HOST}/${SPACE}/${OBJECT})`, `[[NOTE/${OBJECT}]]`],
    ['a link to another page of the web app, left alone', `[Pricing](https://${HOST}/pricing)`, `[Pricing](https://${HOST}/pricing)`],
    ['an address on another host, left alone', `https://example.org/${SPACE}/${OBJECT}`, `https://example.org/${SPACE}/${OBJECT}`],
    ['a bare numbered citation', 'Tides 3(https://sea.example/t)', 'Tides [[3]](https://sea.example/t)'],
    ['an empty-bracket citation', 'Tides [](12)(https://sea.example/t)', 'Tides [[12]](https://sea.example/t)'],
    ['an ordinary link whose text is a number, left alone', 'see [3](https://sea.example/t)', 'see [3](https://sea.example/t)'],
    ['a citation at the start of the text', '1(https://a.example)', '[[1]](https://a.example)'],
  ])('rewrites %s', (_name, input, output) => {
    // An exact comparison also catches a lost or doubled space around the rewritten link.
    expect(normalize(input)).toBe(output);
  });
});
