// Driving the data views and task views of the real app window: the stand-in server's stored
// objects of a space, a row of the open menu, and a pointer drag that passes the drag threshold.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';

export type StoredObject = { id: string; type: string; structureId?: string; properties: Record<string, { val?: unknown } | undefined>; data: Record<string, unknown> };

/** Every object the stand-in server stores for the space, parsed. */
export function serverObjects(serverData: string, spaceId: string): StoredObject[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT body FROM components WHERE space_id = ?').all(spaceId) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as StoredObject);
  } finally {
    db.close();
  }
}

/** The stored default collection of a type, which holds the view of the type's dashboard. */
export const serverDefaultCollection = (serverData: string, spaceId: string, structureId: string) =>
  serverObjects(serverData, spaceId).find(
    (c) => c.type === 'RootDatabase' && c.properties['isDefaultDatabase']?.val === true && JSON.stringify(c.properties['structures']?.val ?? []).includes(`"${structureId}"`),
  );

/** A row of the open menu whose label is exactly the text. */
export const menuRow = (page: Page, label: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });

type Box = { x: number; y: number; width: number; height: number };

/** Presses on the element's top edge, moves past the drag threshold, then over the target's middle, and lets go. */
export async function dragOnto(page: Page, from: Box, to: Box, beforeRelease?: () => Promise<unknown>): Promise<void> {
  const startX = from.x + from.width / 2;
  const startY = from.y + 6;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  await page.mouse.move(startX + 20, startY + 14, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + Math.min(120, to.height / 2), { steps: 10 });
  await beforeRelease?.();
  await page.mouse.up();
}
