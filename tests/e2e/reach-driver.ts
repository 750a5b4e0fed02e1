// Driving menus of the real app window that the other drivers leave out: a label option edited
// from its cell's menu, a table column's menu and width in a type's listing; and the waits on what
// the window draws: a read settled over frames, a box standing still, no animation running, the
// presented deck's next slide in place.
import { closePreview, type driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';
import { sectionRow, serverDefinitions, type StoredDefinition } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;
export type StoredOption = { id: string; text: string; color?: string };

/** The options of a label property as the server's copy of its type holds them. */
export const serverOptions = (serverData: string, typeId: string, propertyId: string): StoredOption[] =>
  (serverDefinitions(serverData, typeId).find((d) => d.id === propertyId) as (StoredDefinition & { set?: StoredOption[] }) | undefined)?.set ?? [];

/** The open label menu of an object's label cell. */
export async function openLabelMenu(page: DriverPage, objectId: string, propertyId: string) {
  await sectionRow(page, objectId, propertyId).locator('.label-cell').click({ timeout: scaled(30_000) });
  const menu = page.locator('[class*="menu-label-menu-"]');
  await menu.waitFor({ timeout: scaled(30_000) });
  return menu;
}

/** The type's listing in the main panel, opened from the sidebar's type list on its "All" tab. */
export async function openTypeListing(page: DriverPage, typeId: string) {
  await closePreview(page);
  await page.locator(`[data-type-row="${typeId}"] [data-overview-item]`).first().click({ timeout: scaled(30_000) });
  const dashboard = page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${typeId}"]`);
  await dashboard.locator('[data-dashboard-tab="allContent"] [role="tab"]').click({ timeout: scaled(45_000) });
  return dashboard.locator('[data-dashboard-section-content="allContent"]');
}

/** Drags the resize handle on a header cell's right edge by dx pixels. */
export async function dragColumnEdge(page: DriverPage, header: ReturnType<DriverPage['locator']>, dx: number): Promise<void> {
  const handle = header.locator('[data-table-resize-handle]');
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until the element's width in pixels passes the test. */
export const widthOf = async (locator: ReturnType<DriverPage['locator']>) => (await locator.boundingBox())?.width ?? 0;
export const waitForWidth = (locator: ReturnType<DriverPage['locator']>, test: (width: number) => boolean) => eventually(async () => test(await widthOf(locator)), 20_000);

/** The next frame the window draws. */
export const nextFrame = (page: DriverPage): Promise<unknown> => page.evaluate(() => new Promise(requestAnimationFrame));

/**
 * Reads the probe until two reads a frame apart agree, and answers the last: the drawn state it
 * reads has settled (an eased move, a transition, a layout that gives way over several frames).
 */
export async function settled<T>(page: DriverPage, read: () => Promise<T>, timeoutMs = 15_000): Promise<T> {
  const { value } = await eventually(async () => {
    const first = JSON.stringify(await read());
    await nextFrame(page);
    const value = await read();
    return JSON.stringify(value) === first ? { value } : undefined;
  }, timeoutMs);
  return value;
}

/**
 * Whether an animation or transition that ends runs on the element or one of its ancestors (a
 * shell sliding up with the keyboard carries everything in it). Two reads a frame apart can agree
 * in the middle of one on a loaded machine, so a settled box also waits for these to end.
 */
const carriedByMotion = (locator: ReturnType<DriverPage['locator']>) =>
  locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (node.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))) return true;
    }
    return false;
  });

/** The element's box once it stands still: shown, carried by no motion, and the same over two frames. */
export async function settledBox(locator: ReturnType<DriverPage['locator']>, timeoutMs = 15_000) {
  const { box } = await eventually(async () => {
    const first = await locator.boundingBox();
    if (!first || (await carriedByMotion(locator))) return undefined;
    await nextFrame(locator.page());
    const box = await locator.boundingBox();
    return box && JSON.stringify(box) === JSON.stringify(first) ? { box } : undefined;
  }, timeoutMs);
  return box;
}

/**
 * Waits until no animation or transition that ends is running in the window, over two frames:
 * menus, pickers and dialogs have faded and slid into place. Endless ones (spinners) do not count.
 */
export async function motionless(page: DriverPage, timeoutMs = 15_000): Promise<void> {
  const movingInNextFrame = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            resolve(document.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))),
          ),
        ),
    );
  await eventually(async () => !(await movingInNextFrame()) && !(await movingInNextFrame()), timeoutMs);
}

/**
 * One step on in the presented deck: the arrow key, then the next slide in place once its
 * transition is over. Answers false on the last slide, where the key does nothing.
 */
export async function nextSlide(page: DriverPage): Promise<boolean> {
  const deck = page.locator('[data-presentation]');
  const index = Number(await deck.getAttribute('data-slide-index'));
  if (index >= Number(await deck.getAttribute('data-slide-count')) - 1) return false;
  await page.keyboard.press('ArrowRight');
  await eventually(async () => Number(await deck.getAttribute('data-slide-index')) === index + 1, 15_000);
  await slideInPlace(page);
  return true;
}

/** Waits until the deck shows one slide, its transition over. */
export const slideInPlace = (page: DriverPage) =>
  eventually(() => page.locator('[data-presentation] .mrw-presentation__stage').evaluateAll((stages) => stages.length === 1 && ![...stages[0]!.classList].some((name) => name.startsWith('mrw-slide-'))), 15_000);
