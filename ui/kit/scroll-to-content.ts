// Performing the pending scroll to a place (focus-content-location.ts) inside the container that
// shows its object: closed toggles on the way are opened, late rendering is waited for, and the
// place ends a little below the top of its scroll container.
import type { Block } from '../../shared-logic/models/block.ts';
import { blockListsOf } from '../../shared-logic/models/block-traversal-location.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { contentElementId, contentScrollRunning, pendingContentScroll, type PendingContentScroll } from './focus-content-location.ts';
import { animateScrollBy } from './platform/scroll-animation.ts';
import { pageClock, waitOn, type UiClock } from '../store/ui-clock.ts';
import { findScrollContainer } from './scroll-into-view.ts';

const POLL_MS = 50;
const TARGET_TRIES = 40;
const EXACT_TRIES = 20;
/** The place ends this far below the top of its scroll container. */
export const SCROLL_TARGET_OFFSET = 100;

/**
 * Content that is not rendered yet (a row of a virtualized list, say) stands in for the elements
 * it will hold: this attribute lists their element ids, separated by spaces.
 */
export const SUBSTITUTE_ATTRIBUTE = 'data-content-substitute-for';

const childListsOf = (block: Block): Block[][] => {
  if (block.type === 'GridBlock') return block.columns;
  return 'blocks' in block && Array.isArray(block.blocks) ? [block.blocks as Block[]] : [];
};

/** The blocks that hold the block, outermost first; none when the object does not hold it. */
export function blockAncestors(object: Component, blockId: string): Block[] | undefined {
  const walk = (blocks: Block[], path: Block[]): Block[] | undefined => {
    for (const block of blocks) {
      if (block.id === blockId) return path;
      for (const list of childListsOf(block)) {
        const found = walk(list, [...path, block]);
        if (found) return found;
      }
    }
    return undefined;
  };
  for (const [, blocks] of blockListsOf(object)) {
    const found = walk(blocks, []);
    if (found) return found;
  }
  return undefined;
}

/** Opens every closed toggle of a text block that holds the block, so the block gets rendered. */
export function openTogglesAbove(object: Component, blockId: string): void {
  for (const block of blockAncestors(object, blockId) ?? []) {
    if (block.type === 'TextBlock' && block.toggle && !block.toggle.isOpen) block.toggle.isOpen = true;
  }
}

const quoted = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

function lookUp(containerId: string, elementId: string, exactOnly: boolean): { element: Element; exact: boolean } | undefined {
  const container = document.getElementById(containerId);
  if (!container) return undefined;
  const exact = container.querySelector(`[id=${quoted(elementId)}]`);
  if (exact) return { element: exact, exact: true };
  if (exactOnly) return undefined;
  const substitute = container.querySelector(`[${SUBSTITUTE_ATTRIBUTE}~=${quoted(elementId)}]`);
  return substitute ? { element: substitute, exact: false } : undefined;
}

async function poll<T>(clock: UiClock, tries: number, find: () => T | undefined): Promise<T | undefined> {
  for (let attempt = 0; attempt < tries; attempt++) {
    const found = find();
    if (found !== undefined) return found;
    if (attempt < tries - 1) await waitOn(clock, POLL_MS);
  }
  return undefined;
}

// The scroller is the nearest ancestor whose content overflows: in the preview modal the page's own
// scroll area grows with its content and the modal around it scrolls.
const scrollerOf = (element: Element, container: Element): Element =>
  findScrollContainer(element, { overflowing: true }) ?? findScrollContainer(element, { within: container }) ?? container;

// A container takes the scroll up when the place lies in the object it shows and no other
// container performs it right now.
const takesUp = (pending: PendingContentScroll | undefined, object: Component): pending is PendingContentScroll =>
  pending !== undefined && !contentScrollRunning.value && pending.location.entityId === object.id;

async function perform(containerId: string, object: Component, pending: PendingContentScroll, clock: UiClock): Promise<void> {
  const { location } = pending;
  if (location.type === 'block') openTogglesAbove(object, location.blockId);
  const elementId = contentElementId(location);
  if (elementId === undefined) return;
  let found = await poll(clock, TARGET_TRIES, () => lookUp(containerId, elementId, false));
  if (!found) return;
  const container = document.getElementById(containerId);
  if (!container) return;
  if (!found.exact) {
    const scroller = scrollerOf(found.element, container);
    scroller.scrollTop += found.element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    found = (await poll(clock, EXACT_TRIES, () => lookUp(containerId, elementId, true))) ?? found;
  }
  const scroller = scrollerOf(found.element, container);
  const by = found.element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - SCROLL_TARGET_OFFSET;
  if (pending.isSmooth) await animateScrollBy(scroller, by, { clock });
  else scroller.scrollTop += by;
}

/**
 * Performs the pending scroll inside the container (found by its element id) that shows the
 * object, when this container takes it up. Called by pages and panels once their content renders.
 */
export async function scrollToContent(containerId: string, object: Component | undefined, environment: { clock?: UiClock } = {}): Promise<void> {
  const pending = pendingContentScroll.value;
  if (object === undefined || !takesUp(pending, object)) return;
  contentScrollRunning.value = true;
  try {
    await perform(containerId, object, pending, environment.clock ?? pageClock);
  } finally {
    // A newer request that came in meanwhile stays for its own container.
    if (pendingContentScroll.value === pending) pendingContentScroll.value = undefined;
    contentScrollRunning.value = false;
  }
}
