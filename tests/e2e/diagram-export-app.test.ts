// A diagram exported from a page of the real app window: a code block switched to a Mermaid
// diagram draws it, and its menu's "Export as PNG" saves the picture in the downloads folder.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 45_000;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type StoredBlock = { type: string; lang?: string; text?: string };

describeWithChromium('diagram export in the app window', () => {
  const app = useAppServer('diagram-export-app');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-diagram-downloads-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  it('draws a Mermaid code block and saves it as a PNG from its menu', async () => {
    const { test } = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbour flow');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('```');
    const block = editorHost.locator('.code-block').first();
    await block.locator('.cm-content').waitFor({ timeout: scaled(LONG) });
    await block.locator('.code-block-language').selectOption('Mermaid Diagram');
    await block.locator('.cm-content').click();
    await page.keyboard.type('graph TD\nDock --> Quay');
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((found) => found.type === 'CodeBlock');
    await eventually(() => stored()?.lang === 'Mermaid Diagram' && stored()?.text?.includes('Dock --> Quay'), LONG);
    await block.locator('svg', { hasText: 'Quay' }).first().waitFor({ timeout: scaled(LONG) });

    // The header's buttons show their icons: the menu button is there to be seen.
    const menuButton = block.locator('[data-action="menu"]');
    expect((await menuButton.locator('svg').boundingBox())?.width ?? 0).toBeGreaterThan(0);
    await menuButton.click();
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'Export as PNG' }).first().click({ timeout: scaled(LONG) });
    const saved = await eventually(() => readdirSync(downloads).find((name) => name === 'mermaid-diagram.png'), LONG);
    const png = await eventually(() => {
      const bytes = readFileSync(path.join(downloads, saved));
      return bytes.length > 24 ? bytes : undefined;
    }, LONG);
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The picture has the drawing's size, scaled up: neither side is empty.
    expect(png.readUInt32BE(16)).toBeGreaterThan(0);
    expect(png.readUInt32BE(20)).toBeGreaterThan(0);
  }, 240_000);
});
