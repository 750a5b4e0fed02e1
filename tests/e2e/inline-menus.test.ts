// The inline menus of a text block in the real app window: "/" opens the create menu drawn over
// its token and a chosen item changes the block; "@" links an existing page; "[[" leads through a
// type into search-or-create, which creates a page; ":" puts an emoji in place of the typed name;
// the space's quick-open offers the same create menu with object types only.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { type: string; tokens?: { type: string; text: string }[]; hierarchy?: { key: string } };

describeWithChromium('inline menus in the app window', () => {
  const app = useAppServer('inline-menus');

  it('creates, links and inserts from the menus of "/", "@", "[[" and ":"', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    await createPage(test, 'Linked target');
    const pageId = await createAndOpenPage(test, 'Menus');
    const editorHost = await focusPageBody(page, pageId);
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId) ?? [];

    // "/" alone: the create menu's box sits over the token and offers the block operations.
    await page.keyboard.type('/');
    await row('Heading 2').waitFor({ timeout: scaled(10_000) });
    const box = await editorHost.locator('.inline-dropdown-host__box').boundingBox();
    const token = await editorHost.locator('.text-editor [id^="token_"]', { hasText: '/' }).first().boundingBox();
    expect(box && token && Math.abs(box.x - token.x) < 2 && Math.abs(box.y - token.y) < 2).toBe(true);
    await row('Heading 2').click();
    await editorHost.locator('.heading-h2').waitFor({ timeout: scaled(5_000) });
    await eventually(() => stored().some((block) => block.hierarchy?.key === 'H2' && (block.tokens ?? []).every((t) => t.text === '')), 20_000);
    expect(await row('Heading 2').count()).toBe(0);

    // "@" with a part of a title links that page.
    await page.keyboard.type('See @Linked');
    await row('Linked target').waitFor({ timeout: scaled(10_000) });
    await row('Linked target').click();
    await eventually(() => stored().some((block) => (block.tokens ?? []).some((t) => t.type === 'LinkToken')), 20_000);
    expect(stored().flatMap((block) => block.tokens ?? []).some((t) => t.type === 'InteractiveToken')).toBe(false);

    // ":" with a name puts the emoji in as plain text.
    await page.keyboard.press('End');
    await page.keyboard.type(' :grinning');
    await row('grinning face').waitFor({ timeout: scaled(10_000) });
    await row('grinning face').click();
    await eventually(() => stored().some((block) => (block.tokens ?? []).some((t) => t.type === 'TextToken' && t.text.includes('😀'))), 20_000);

    // "[[", a type and "/" lead into search-or-create, whose create item makes a page of that type.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('[[');
    await row('Pages').waitFor({ timeout: scaled(10_000) });
    await row('Pages').click();
    await page.getByText('Search or create').first().waitFor({ timeout: scaled(10_000) });
    await page.keyboard.type('/Novel');
    await row("Create 'Novel'").waitFor({ timeout: scaled(10_000) });
    await row("Create 'Novel'").click();
    await eventually(() => stored().some((block) => block.type === 'EntityBlock'), 20_000);

    // The space's quick-open is the same create menu with object types only: choosing a type's row
    // makes an untitled object of it at once and shows it.
    const before = await shownObjectId(page);
    await closePreview(page);
    await page.locator('[data-main-panel] [data-quick-open-button]').click();
    await page.locator('[data-menu-search]').fill('Page');
    const pageType = page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: /^Page$/ }) }).first();
    await pageType.click();
    const madeId = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== before ? now : undefined;
    }, 30_000);
    await eventually(() => serverBody<{ structureId?: string }>(app.serverData, madeId)?.structureId === 'RootPage', 20_000);
    expect(await page.locator('[data-menu-search]').count()).toBe(0);
  }, 180_000);
});
