// A large whiteboard in the real app window: a board of 200 nodes pushed by another device opens
// with only the nodes near the view on the page, all drawn in full; zoomed out to a quarter every
// node comes onto the page with bars for its text, and zoomed back in the far ones leave again.
// The board the server keeps stays whole throughout.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, serverBody, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import type { StoredBoard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

const COLUMNS = 20;
const ROWS = 10;
const STEP = 240;
const NODES = COLUMNS * ROWS;

/** Text cards, shapes with and without text and a few frames in a grid, with connectors to right-hand neighbours. */
function largeBoard() {
  const nodes: Record<string, unknown> = {};
  const edges: Record<string, unknown> = {};
  const blocks: unknown[] = [];
  const text = (index: number) => {
    const id = randomUUID();
    blocks.push({ id, type: 'TextBlock', blocks: [], tokens: [{ id: randomUUID(), type: 'TextToken', text: `Card ${index}`, style: { bold: false, italic: false } }] });
    return id;
  };
  let textNodes = 0;
  for (let index = 0; index < NODES; index++) {
    const id = `n${index}`;
    const position = { x: (index % COLUMNS) * STEP, y: Math.floor(index / COLUMNS) * STEP };
    if (index % 10 === 0) nodes[id] = { id, kind: 'frame', position, width: 210, height: 210, z: 0, title: `Frame ${index}` };
    else if (index % 3 === 0) {
      const withText = index % 2 === 0;
      nodes[id] = { id, kind: 'shape', shape: 'rectangle', position, width: 150, height: 90, z: 1, ...(withText ? { blockId: text(index) } : {}) };
      if (withText) textNodes++;
    } else {
      nodes[id] = { id, kind: 'block', position, width: 180, blockId: text(index), z: 1 };
      textNodes++;
    }
    if ((index + 1) % COLUMNS !== 0) edges[`e${index}`] = { id: `e${index}`, source: id, target: `n${index + 1}`, markerEnd: 'arrow' };
  }
  return { data: { whiteboard: { version: 1, nodes, edges, viewport: { x: 0, y: 0, zoom: 1 } }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: blocks } }, textNodes };
}

describeWithChromium('a large whiteboard in the app window', () => {
  const app = useAppServer('whiteboard-culling-app');

  it('mounts the near nodes in full, all of them as placeholders far out, and the texts again when back', async () => {
    const account = await signUpThrough(app.server);
    const { data, textNodes } = largeBoard();
    const board = seededObject(account, 'RootWhiteboard', { properties: { title: { val: 'Harbour map' } }, data });
    await pushSeededObjects(app, account, [board]);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    const spaceId = await page.evaluate(() => location.hash.slice(2, location.hash.indexOf('?')));
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, board.id] as const);
    const canvas = `[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${board.id}"]`;
    await page.locator(`${canvas} .vue-flow__node`).first().waitFor({ timeout: scaled(45_000) });

    const counts = () =>
      page.evaluate((selector) => {
        const root = document.querySelector(selector)!;
        const pane = root.querySelector<HTMLElement>('.vue-flow__transformationpane')!;
        return {
          mounted: root.querySelectorAll('.vue-flow__node').length,
          placeholders: root.querySelectorAll('.vue-flow__node [data-node-placeholder]').length,
          editors: root.querySelectorAll('.vue-flow__node [contenteditable]').length,
          zoom: new DOMMatrixReadOnly(getComputedStyle(pane).transform).a,
        };
      }, canvas);
    // Ctrl+wheel on the pane, one event a frame: ten of +10 go to a quarter, ten of -10 back.
    const zoomBy = (deltaY: number) =>
      page.evaluate(
        async ([selector, delta]) => {
          const root = document.querySelector<HTMLElement>(selector as string)!;
          const rect = root.getBoundingClientRect();
          for (let step = 0; step < 10; step++) {
            root.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, ctrlKey: true, deltaY: delta as number, clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 }));
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        },
        [canvas, deltaY] as const,
      );

    const atStart = await eventually(async () => {
      const now = await counts();
      return now.mounted > 0 && now.placeholders === 0 && now.editors > 0 ? now : undefined;
    }, 45_000);
    expect(atStart.mounted).toBeLessThan(NODES);
    // The connectors are drawn: their stroke resolves to a colour of the theme.
    const stroke = await page.locator(`${canvas} .vue-flow__edge-path`).first().evaluate((path) => getComputedStyle(path).stroke);
    expect(stroke).not.toBe('none');

    await zoomBy(10);
    const farOut = await eventually(async () => {
      const now = await counts();
      return now.zoom < 0.3 && now.mounted === NODES && now.editors === 0 && now.placeholders > 0 ? now : undefined;
    }, 45_000);
    expect(farOut.placeholders).toBe(textNodes);

    await zoomBy(-10);
    const back = await eventually(async () => {
      const now = await counts();
      return now.zoom > 0.9 && now.placeholders === 0 && now.mounted < NODES ? now : undefined;
    }, 45_000);
    expect(back.editors).toBeGreaterThan(0);
    // Nodes off the page are only not drawn: the board on the server keeps every one.
    const stored = serverBody<StoredBoard>(app.serverData, board.id)?.data?.whiteboard;
    expect(Object.keys(stored?.nodes ?? {})).toHaveLength(NODES);
    expect(Object.keys(stored?.edges ?? {})).toHaveLength(NODES - ROWS);
  }, 240_000);
});
