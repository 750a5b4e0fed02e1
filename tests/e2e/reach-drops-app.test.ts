// Objects dropped on the sidebar in the desktop window, reached from the app's start: a tag made
// in today's note and dragged onto the pinned section is pinned, a page dragged onto that pinned
// tag is tagged with it, a page already pinned adds nothing when dropped again, and a section the
// user adds takes a dropped page. Entries selected in a listing are dragged together, under the
// pile that counts them, and all of them are pinned.
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { closePreview, createPage, driverPage, serverBody, signUpAndOpenSpace, todayNoteEditor, typeAtBlocksEnd, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { mouseDrag } from './mouse-drag.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 45_000;
type DriverPage = ReturnType<typeof driverPage>;
type StoredSpace = { data?: { workspace?: Record<string, { name?: string; ids?: string[]; isHidden?: boolean }> } };
type StoredObject = { properties?: { tags?: { val?: { id: string }[] } } };


describeWithChromium('objects dropped on the sidebar in the app window', () => {
  const app = useAppServer('reach-drops');

  it("pins a tag dropped on the pinned section, tags a page dropped on the pinned tag, pins the page in a section of the user's own, kept over a reload", async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    try {
      const pinnedIds = () => serverBody<StoredSpace>(app.serverData, spaceId)?.data?.workspace?.['pinned']?.ids ?? [];
      const pinned = page.locator('[data-space-sidebar] [data-workspace-section="pinned"]');
      await pinned.waitFor({ timeout: scaled(LONG) });
      const pin = (id: string) => pinned.locator(`[data-workspace-pin-id="${id}"]`).first();

      // Today's note, made when it is not there yet, gets a page and a tag through "[[".
      const editor = await todayNoteEditor(page, LONG);
      const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
      const typeAtEnd = (text: string) => typeAtBlocksEnd(page, editor, text);
      const makeChip = async (typeRow: string, title: string) => {
        await typeAtEnd('[[');
        await row(typeRow).click({ timeout: scaled(15_000) });
        await page.getByText('Search or create').first().waitFor({ timeout: scaled(15_000) });
        await page.keyboard.type(`/${title}`, { delay: 20 });
        await row(`Create '${title}'`).click({ timeout: scaled(15_000) });
        const chip = editor.locator('[data-entity-block-view="inline"]', { hasText: title }).first();
        await chip.waitFor({ timeout: scaled(30_000) });
        return { chip, id: (await chip.getAttribute('data-entity-id'))! };
      };
      const harbour = await makeChip('Pages', 'Harbour plan');
      const ideas = await makeChip('Tags', 'Ideas');
      await eventually(() => serverBody(app.serverData, ideas.id) !== undefined && serverBody(app.serverData, harbour.id) !== undefined, LONG);
      await page.keyboard.press('Escape');
      const dragged = (chip: Locator) => chip.locator('[data-dnd-type="draggable"]').first();

      // The tag's chip dropped on the section header pins the tag.
      await mouseDrag(page, dragged(ideas.chip), pinned.locator('[data-overview-section-header]').first());
      await pin(ideas.id).waitFor({ timeout: scaled(LONG) });
      await eventually(() => pinnedIds().includes(ideas.id), LONG);
      await page.screenshot({ path: screenshotPath('reach-drops-tag-pinned.png') });

      // The page's chip dropped on the pinned tag tags the page; the pin list stays as it was.
      const before = pinnedIds();
      await mouseDrag(page, dragged(harbour.chip), pin(ideas.id));
      const tagsOf = (id: string) => (serverBody<StoredObject>(app.serverData, id)?.properties?.tags?.val ?? []).map((link) => link.id);
      await eventually(() => tagsOf(harbour.id).includes(ideas.id), LONG);
      expect(pinnedIds()).toEqual(before);
      await page.screenshot({ path: screenshotPath('reach-drops-tagged.png') });

      // The page pinned by a drop on the section; dropped once more, it is not pinned twice.
      await mouseDrag(page, dragged(harbour.chip), pinned.locator('[data-overview-section-header]').first());
      await pin(harbour.id).waitFor({ timeout: scaled(LONG) });
      await eventually(() => pinnedIds().includes(harbour.id), LONG);
      await mouseDrag(page, dragged(harbour.chip), pin(ideas.id));
      await mouseDrag(page, dragged(harbour.chip), pinned.locator('[data-overview-section-header]').first());

      // A section of the user's own, made from "Add section", takes the page dropped on its header.
      await page.locator('[data-space-sidebar]').getByText('Add section').click();
      await page.locator('input[placeholder="Section name"]').fill('Reading');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      const reading = page.locator('[data-space-sidebar] [data-workspace-section]', { hasText: 'Reading' }).first();
      await reading.waitFor({ timeout: scaled(LONG) });
      const readingKey = () => Object.entries(serverBody<StoredSpace>(app.serverData, spaceId)?.data?.workspace ?? {}).find(([, section]) => section.name === 'Reading')?.[0];
      await eventually(() => readingKey() !== undefined, LONG);
      // The section is stored after the two drops once more: whatever they changed is stored by now.
      expect(pinnedIds().filter((id) => id === harbour.id)).toHaveLength(1);
      expect(tagsOf(harbour.id).filter((id) => id === ideas.id)).toHaveLength(1);
      await mouseDrag(page, dragged(harbour.chip), reading.locator('[data-overview-section-header]').first());
      await eventually(() => (serverBody<StoredSpace>(app.serverData, spaceId)?.data?.workspace?.[readingKey()!]?.ids ?? []).includes(harbour.id), LONG);
      // A new section starts closed; its header opens it onto the pin.
      const readingPin = reading.locator(`[data-workspace-pin-id="${harbour.id}"]`).first();
      if (!(await readingPin.isVisible())) await reading.locator('[data-overview-section-header]').first().click();
      await readingPin.waitFor({ timeout: scaled(LONG) });
      await page.screenshot({ path: screenshotPath('reach-drops-section.png') });
      // The section's open state is kept on the space (in the flag the app calls isHidden): the
      // reload waits until it is stored, or the section comes back closed over its pin.
      await eventually(() => serverBody<StoredSpace>(app.serverData, spaceId)?.data?.workspace?.[readingKey()!]?.isHidden === true, LONG);

      // After a reload the pins show as stored.
      await page.reload();
      await pin(ideas.id).waitFor({ timeout: scaled(90_000) });
      await pin(harbour.id).waitFor({ timeout: scaled(LONG) });
      await page.locator(`[data-space-sidebar] [data-workspace-section="${readingKey()}"] [data-workspace-pin-id="${harbour.id}"]`).first().waitFor({ timeout: scaled(LONG) });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-drops-fail.png') });
      throw error;
    }
  }, 300_000);
});

describeWithChromium('several selected entries dragged together in the app window', () => {
  const app = useAppServer('reach-multi-drag');

  it('drags two selected entries of the pages listing under a pile counting two, and pins both on the pinned section', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    try {
      const pinnedIds = () => serverBody<StoredSpace>(app.serverData, spaceId)?.data?.workspace?.['pinned']?.ids ?? [];
      const ids: Record<string, string> = {};
      for (const title of ['Alder', 'Birch', 'Cedar']) {
        ids[title] = await createPage(test, title);
        await closePreview(page);
      }
      // The pages' listing, shown as a list.
      const pagesRow = page.locator('[data-space-sidebar] [data-type-row="RootPage"] [data-overview-item]').first();
      await pagesRow.waitFor({ timeout: scaled(LONG) });
      await pagesRow.click();
      await page.locator('[data-main-panel] [data-layout-picker]').first().click({ timeout: scaled(LONG) });
      await page.locator('[role="menuitem"]', { hasText: /^\s*List\s*$/ }).first().click();
      const entry = (title: string) => page.locator('[data-main-panel] [data-data-view-entry]', { hasText: title }).first();
      await entry('Cedar').waitFor({ timeout: scaled(LONG) });

      // Alder and Birch selected with Ctrl (Cmd on macOS) held, clicked beside their titles.
      const clickBeside = async (title: string) => {
        const box = (await entry(title).boundingBox())!;
        await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
        await page.keyboard.down('ControlOrMeta');
        await page.mouse.down();
        await page.mouse.up();
        await page.keyboard.up('ControlOrMeta');
      };
      await clickBeside('Alder');
      await clickBeside('Birch');
      await eventually(async () => (await page.locator('[data-main-panel] [data-data-view-entry][data-selected]').count()) === 2, LONG);

      // Alder dragged: the pile beside the pointer counts both.
      const from = (await entry('Alder').boundingBox())!;
      const header = (await page.locator('[data-space-sidebar] [data-workspace-section="pinned"] [data-overview-section-header]').first().boundingBox())!;
      await page.mouse.move(from.x + from.width - 12, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(from.x + from.width - 30, from.y + from.height / 2 + 5, { steps: 4 });
      await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2, { steps: 10 });
      const count = page.locator('.multi-drag-preview .multi-drag-preview__count');
      await count.waitFor({ timeout: scaled(10_000) });
      await expect.poll(() => count.innerText(), { timeout: scaled(10_000) }).toBe('2');
      await page.screenshot({ path: screenshotPath('reach-multi-drag-preview.png') });
      await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2 + 1, { steps: 2 });
      await page.mouse.up();

      // Both are pinned, the third is not, and the pile is gone.
      await eventually(() => pinnedIds().includes(ids['Alder']!) && pinnedIds().includes(ids['Birch']!), LONG);
      expect(pinnedIds()).not.toContain(ids['Cedar']);
      await page.locator('.multi-drag-preview').waitFor({ state: 'detached', timeout: scaled(10_000) });
      const pinned = page.locator('[data-space-sidebar] [data-workspace-section="pinned"]');
      await pinned.locator(`[data-workspace-pin-id="${ids['Alder']}"]`).first().waitFor({ timeout: scaled(LONG) });
      await pinned.locator(`[data-workspace-pin-id="${ids['Birch']}"]`).first().waitFor({ timeout: scaled(LONG) });
      await page.screenshot({ path: screenshotPath('reach-multi-drag-pinned.png') });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-multi-drag-fail.png') });
      throw error;
    }
  }, 300_000);
});
