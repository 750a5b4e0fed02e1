// The model picker's HTML tooltips in Chromium: headings in bold, the description and a link to
// the page on AI models that opens in a new window without a referrer; a usage mode the server
// made up reads as the generic usage, and the sanitiser keeps only bold, line breaks and safe links.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * The page exposes its tooltip builders and sanitiser on window.tooltips. Some tests read tooltips
 * already rendered there, others call the functions and compare the returned HTML. hit is absent
 * unless injected markup manages to run, so undefined means nothing did.
 */
type TooltipsWindow = { tooltips: { usage(mode: string): string; usageWithText(text: string): string; sanitize(html: string): string }; hit?: number };

describeWithChromium('the AI model tooltips in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('ai-model-tooltips-page', '#ready', (opened) => (page = opened), { viewport: { width: 600, height: 400 } });

  it('shows the EU and usage tooltips with their link', async () => {
    const eu = page.locator('[data-tooltip="eu"]');
    expect(await eu.locator('b').textContent()).toBe('Hosted in the EU');
    const link = eu.locator('a');
    expect(await link.evaluate((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel'), a.textContent])).toEqual(['https://docs.marrowleaf.app/reference/ai-models', '_blank', 'noopener noreferrer', 'Learn more']);
    // innerText turns the line break element into "\n"; textContent would run the heading and
    // description together.
    expect(await page.locator('[data-tooltip="budget"]').innerText()).toContain('Low usage\nUses little of your AI budget. About usage.');
    await page.screenshot({ path: screenshotPath('ai-model-tooltips.png') });
  });

  it('keeps a made-up usage mode as text, running nothing', async () => {
    const hostile = page.locator('[data-tooltip="hostile"]');
    expect(await hostile.locator('img').count()).toBe(0);
    expect(await hostile.innerText()).toBe('Usage varies\nHow much of your AI budget this model uses depends on the request. About usage.');
    expect(await page.evaluate(() => (window as unknown as TooltipsWindow).hit)).toBeUndefined();
  });

  it('escapes every text it inserts', async () => {
    const html = await page.evaluate(() => (window as unknown as TooltipsWindow).tooltips.usageWithText('<img src=x onerror="window.hit=1">&'));
    // Angle brackets and the ampersand become entities, while the double quotes stay, as they have
    // no special meaning in text between tags.
    const escaped = '&lt;img src=x onerror="window.hit=1"&gt;&amp;';
    // The one input fills the heading, the description and the link text, so each of the three
    // must come out escaped.
    expect(html).toBe(`<b>${escaped}</b><br>${escaped} <a href="https://docs.marrowleaf.app/reference/ai-models" target="_blank" rel="noopener noreferrer">${escaped}</a>.`);
  });

  // Disallowed elements differ in what survives: the script goes with its content, while the
  // italic tag goes and leaves "styled". A link with a javascript address keeps its text but loses
  // the href, and a given target of "_self" is overwritten with "_blank".
  it.each([
    ['<b>x</b><br><script>window.hit=1</script>', '<b>x</b><br>'],
    ['<a href="javascript:alert(1)">go</a>', '<a target="_blank" rel="noopener noreferrer">go</a>'],
    ['<a href="https://example.org" onclick="window.hit=1" target="_self">go</a>', '<a href="https://example.org" target="_blank" rel="noopener noreferrer">go</a>'],
    ['<i>styled</i> <img src=x onerror="window.hit=1"><b onmouseover="x()">b</b>', 'styled <b>b</b>'],
  ])('sanitises %s', async (markup, expected) => {
    // The markup travels as an argument, so its quotes need no escaping inside the evaluated
    // function.
    expect(await page.evaluate((html) => (window as unknown as TooltipsWindow).tooltips.sanitize(html), markup)).toBe(expected);
  });
});
