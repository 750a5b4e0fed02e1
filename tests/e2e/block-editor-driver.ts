// Driving the block editor of a page in the real app window: the blocks as they show and as the
// stand-in server keeps them, where the caret stands, and a block dragged by its handle.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { serverBody, visibleText, type driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;

export type StoredEditorBlock = {
  id: string;
  type: string;
  tokens?: { type: string; text: string; style?: { bold?: boolean }; url?: string; entity?: { id: string; link?: { data?: { references?: unknown[] } } } }[];
  hierarchy?: { key: string };
  list?: { type: string };
  blocks?: StoredEditorBlock[];
};

/** The stand-in server's blocks of an object by their parent: the top blocks under the object's own key. */
export function serverBlockTree(serverData: string, objectId: string): Record<string, StoredEditorBlock[]> | undefined {
  const body = serverBody<{ data?: { blocks?: Record<string, StoredEditorBlock[]> } }>(serverData, objectId);
  return body?.data?.blocks;
}

/** The server's blocks of an object as a tree in short form: a text, or a text and its children. */
export function storedOutline(serverData: string, objectId: string): unknown[] {
  const outline = (blocks: StoredEditorBlock[]): unknown[] => blocks.map((b) => (b.blocks?.length ? [storedText(b), outline(b.blocks)] : storedText(b)));
  return outline(Object.values(serverBlockTree(serverData, objectId) ?? {}).flat());
}

export const storedText = (block: StoredEditorBlock) => (block.tokens ?? []).map((t) => t.text).join('');

/** Waits until the probe on the server's copy holds; the error tells what the copy held at the end. */
export async function storedAs<T>(what: string, read: () => T, holds: (value: T) => boolean, timeoutMs = 60_000): Promise<T> {
  let held: T | undefined;
  await eventually(() => holds((held = read())), timeoutMs).catch((error: unknown) => {
    throw new Error(`${what}: ${String(error)}: ${JSON.stringify(held)}`);
  });
  return held as T;
}

/** The texts of the page's text editors as they show, in order. */
export const shownTexts = (editorHost: Locator) => editorHost.locator('.text-editor').evaluateAll((editors) => editors.map((e) => (e.textContent ?? '').replace(/[\uFEFF\u200B]/g, '')));

/** The frame of the block whose text is exactly the text. */
export const frameOf = (editorHost: Locator, text: string) =>
  editorHost.locator('[data-frame-block-id]', { has: editorHost.page().locator('.text-editor', { hasText: new RegExp(`^${text}$`) }) }).last();

/** The text of the block the caret stands in, and the caret's offset in it. */
export const caretAt = (page: DriverPage) =>
  page.evaluate(() => {
    const selection = document.getSelection();
    const editor = selection?.anchorNode?.parentElement?.closest('.text-editor');
    if (!editor || !selection?.anchorNode) return undefined;
    const range = document.createRange();
    range.setStart(editor, 0);
    range.setEnd(selection.anchorNode, selection.anchorOffset);
    const text = (editor.textContent ?? '').replace(/[\uFEFF\u200B]/g, '');
    return { text, offset: range.toString().replace(/[\uFEFF\u200B]/g, '').length };
  });

/** Waits for the caret in the block of the text, at the offset when given. */
export async function expectCaret(page: DriverPage, text: string, offset?: number): Promise<void> {
  let last: unknown;
  await eventually(async () => {
    last = await caretAt(page);
    const at = last as Awaited<ReturnType<typeof caretAt>>;
    return at?.text === text && (offset === undefined || at.offset === offset);
  }, 15_000).catch((error: unknown) => {
    throw new Error(`caret not in ${JSON.stringify(text)}@${offset}: ${String(error)}: ${JSON.stringify(last)}`);
  });
}

/** Presses on a block's handle, moves off it so the drag starts, and lets go over the drop area of another block. */
export async function dragBlockByHandle(page: DriverPage, from: Locator, to: Locator, area: 'top' | 'bottom'): Promise<void> {
  await from.hover();
  const handle = from.locator('[data-block-drag-handle]').first();
  await handle.waitFor({ state: 'visible', timeout: scaled(10_000) });
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 12, box.y + box.height / 2 + 4, { steps: 3 });
  const blockId = await to.getAttribute('data-frame-block-id');
  const zone = page.locator(`[data-for-block="${blockId}"] [data-drop-area="${area}"]`);
  await zone.waitFor({ timeout: scaled(15_000) });
  const target = (await zone.boundingBox())!;
  const y = area === 'top' ? target.y + 3 : target.y + target.height - 3;
  await page.mouse.move(target.x + target.width / 2, y, { steps: 6 });
  await page.mouse.up();
}

export { visibleText };

/** The stand-in server's stored records whose text holds the fragment, parsed. */
export function serverBodiesHolding<T>(serverData: string, fragment: string): T[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT body FROM components WHERE instr(body, ?) > 0').all(fragment) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as T);
  } finally {
    db.close();
  }
}

/** A real mouse drag from the element to the middle of the main panel; `hold` runs before the release. */
export async function dragOntoMainPanel(page: DriverPage, from: Locator, hold?: () => Promise<void>): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await page.locator('[data-main-panel]').first().boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2 + 1, { steps: 2 });
  await hold?.();
  await page.mouse.up();
}
