// The plain rules of the responsive chrome: when a rail is crowded, the next stage of the top rail,
// the order in which bottom-rail groups collapse, and the damper that stops a value flipping.
import type { ChromeItem } from './panel-chrome-resolver.ts';

/** A rail must grow this much past the width where it last changed before it changes back. */
export const HYSTERESIS_PX = 24;
/** Room between two slot clusters. */
export const CLUSTER_GAP_PX = 8;
/** Room the rail keeps free beside its clusters. */
export const RAIL_SLACK_PX = 4;

export type Extent = { left: number; right: number };

const overlap = (a: Extent | undefined, b: Extent | undefined): boolean => a !== undefined && b !== undefined && a.left < b.right && b.left < a.right;

/** A rail is crowded when its start, centre and end clusters do not fit its inner width, or touch. */
export function railCrowded(innerWidth: number, [start, centre, end]: readonly (Extent | undefined)[]): boolean {
  const widths = [start, centre, end].map((cluster) => (cluster ? cluster.right - cluster.left : 0));
  const shown = widths.filter((width) => width > 0).length;
  const leftover = innerWidth - RAIL_SLACK_PX - (widths.reduce((sum, width) => sum + width, 0) + CLUSTER_GAP_PX * Math.max(0, shown - 1));
  if (leftover < 0) return true;
  return centre ? overlap(start, centre) || overlap(centre, end) : overlap(start, end);
}

export type StageState = { stage: number; topIconsStage: 0 | 1 };

export type StageInput = StageState & {
  crowded: boolean;
  width: number;
  maxStage: number;
  hasTopIcons: boolean;
  /** The rail widths when the stage and the top-icons stage last changed. */
  stageWidth: number;
  topIconsWidth: number;
};

/**
 * One step of the top rail: a crowded rail first compacts its top icons, then raises the stage; a
 * roomy one first lowers the stage and last restores the top icons.
 */
export function nextChromeStage(input: StageInput): StageState {
  const { stage, topIconsStage } = input;
  if (input.crowded) {
    if (input.hasTopIcons && topIconsStage === 0) return { stage, topIconsStage: 1 };
    if (stage < input.maxStage) return { stage: stage + 1, topIconsStage };
    return { stage, topIconsStage };
  }
  if (stage > 0 && input.width >= input.stageWidth + HYSTERESIS_PX) return { stage: stage - 1, topIconsStage };
  if (topIconsStage === 1 && input.width >= input.topIconsWidth + HYSTERESIS_PX) return { stage, topIconsStage: 0 };
  return { stage, topIconsStage };
}

/** The highest stage the items allow: `minimal` needs a tab row, `compact` an optional item. */
export const maxChromeStage = (items: readonly ChromeItem[]): number =>
  items.some((item) => item.kind === 'tabs') ? 2 : items.some((item) => item.kind === 'optional') ? 1 : 0;

/** Bottom-rail groups in the order they collapse: menus last, each part by ascending priority. */
export function collapseOrder(items: readonly ChromeItem[]): ChromeItem[] {
  const collapsible = items.filter((item) => item.kind === 'compact' || item.kind === 'icons' || item.kind === 'submenu');
  const byPriority = (list: ChromeItem[]) => list.map((item, index) => ({ item, index })).sort((a, b) => (a.item.priority ?? 0) - (b.item.priority ?? 0) || a.index - b.index).map(({ item }) => item);
  return [...byPriority(collapsible.filter((item) => item.kind !== 'submenu')), ...byPriority(collapsible.filter((item) => item.kind === 'submenu'))];
}

export type FlipDamper<T> = { accept(current: T, proposed: T, width: number): T };

/**
 * Holds a value that flips `maxFlips` times within `windowMs` at about one width at the preferred
 * of the two, until the width moves by more than `keyTolerancePx`.
 */
export function createFlipDamper<T>(options: { maxFlips: number; windowMs: number; prefer: (a: T, b: T) => T; keyTolerancePx?: number; now: () => number }): FlipDamper<T> {
  const { maxFlips, windowMs, prefer, keyTolerancePx = HYSTERESIS_PX, now } = options;
  let key: number | undefined;
  let stuck: { value: T } | undefined;
  let flips: number[] = [];
  return {
    accept(current, proposed, width) {
      if (key === undefined || Math.abs(width - key) > keyTolerancePx) {
        key = width;
        stuck = undefined;
        flips = [];
      }
      if (proposed === current) {
        flips = [];
        return proposed;
      }
      if (stuck) {
        const preferred = prefer(stuck.value, proposed);
        if (preferred === proposed && proposed !== stuck.value) stuck = { value: proposed };
        return stuck.value;
      }
      const time = now();
      flips = [...flips, time].filter((at) => time - at <= windowMs);
      if (flips.length >= maxFlips) {
        stuck = { value: prefer(current, proposed) };
        return stuck.value;
      }
      return proposed;
    },
  };
}
