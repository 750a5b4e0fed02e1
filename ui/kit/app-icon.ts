// Icon values drawn as inline SVG markup. The Phosphor set ("ph:") is the largest asset of the
// page, so it is loaded once, in the background after start or at once when an icon needs it
// first; the brand logos, file-type icons and the first screen's Phosphor icons are a small
// build-time subset (see scripts/generate-small-icon-sets.ts) and never wait. No icon is ever fetched from the network.
import { getIconData, iconToHTML, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyIcon, IconifyJSON } from '@iconify/types';
import { readonly, shallowRef, type Ref } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { isIconWeight, parseIconValue, toIconifyId, type IconWeight } from '../../shared-logic/util/parse-icon-value.ts';
import smallIconSets from './icons/small-icon-sets.json' with { type: 'json' };

const phosphorSet = shallowRef<IconifyJSON | undefined>(undefined);
const loaded = shallowRef(false);
let load: Promise<void> | undefined;
let scheduled = false;
const importPhosphorSet = async (): Promise<IconifyJSON> => (await import('@iconify-json/ph')).icons as IconifyJSON;
let loadPhosphorSet = importPhosphorSet;

/** True once the Phosphor set is stored; icons waiting for it redraw when it turns. */
export const isIconSetLoaded: Readonly<Ref<boolean>> = readonly(loaded);

/** Starts the one load of the Phosphor set, or answers the load under way or done. */
export function loadIconSet(): Promise<void> {
  load ??= loadPhosphorSet().then((icons) => {
    phosphorSet.value = icons;
    loaded.value = true;
  });
  return load;
}

let hold: Promise<void> | undefined;
let waitingForHold = false;

/**
 * Icons asked for before `until` settles start the set's load only then: on the way to the first
 * screen, the megabytes of the set would hold up the page's own requests. The first screen's own
 * icons are in the small sets meanwhile.
 */
export function holdIconSetLoad(until: Promise<unknown>): void {
  const held = until.then(
    () => undefined,
    () => undefined,
  );
  hold = held;
  void held.then(() => {
    if (hold === held) hold = undefined;
  });
}

/** `loadIconSet` for a caller that cannot wait: a failed load leaves the Phosphor icons empty. */
function startIconSetLoad(): void {
  if (hold !== undefined) {
    if (waitingForHold) return;
    waitingForHold = true;
    void hold.then(() => {
      waitingForHold = false;
      startIconSetLoad();
    });
    return;
  }
  loadIconSet().catch((error: unknown) => console.error('[icons] the Phosphor icon set could not be loaded', error));
}

type IdleWindow = {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
};

/** Loads the set once the first screen is drawn and the page is idle, at most `timeoutMs` later. */
export function scheduleIconSetLoad(timeoutMs = 2500, page: IdleWindow = globalThis as IdleWindow): void {
  if (load !== undefined || scheduled) return;
  scheduled = true;
  const frame = page.requestAnimationFrame?.bind(page);
  if (frame === undefined) {
    setTimeout(startIconSetLoad, 1);
    return;
  }
  frame(() =>
    frame(() => {
      const idle = page.requestIdleCallback?.bind(page);
      if (idle === undefined) startIconSetLoad();
      else idle(startIconSetLoad, { timeout: timeoutMs });
    }),
  );
}

const smallSets: Record<string, IconifyJSON> = smallIconSets as Record<string, IconifyJSON>;

/**
 * The set's drawing of `name`, or none. Names come from shared values, and the set's records are
 * plain objects: only their own entries count, never what every object has ("constructor").
 */
function ownIconData(set: IconifyJSON, name: string): IconifyIcon | undefined {
  if (!Object.hasOwn(set.icons, name) && !(set.aliases !== undefined && Object.hasOwn(set.aliases, name))) return undefined;
  return getIconData(set, name) ?? undefined;
}

/** The drawing data of a lookup id ("ph:star-fill", "logos:github-icon"), or none. */
export function iconData(lookupId: string): IconifyIcon | undefined {
  const colon = lookupId.indexOf(':');
  if (colon <= 0) return undefined;
  const prefix = lookupId.slice(0, colon);
  const name = lookupId.slice(colon + 1);
  if (prefix === 'ph') {
    // Reading the flag makes a drawing that waits for the set redraw when it arrives.
    if (!loaded.value || phosphorSet.value === undefined) {
      const early = smallSets.ph === undefined ? undefined : ownIconData(smallSets.ph, name);
      if (early !== undefined) return early;
      startIconSetLoad();
      return undefined;
    }
    return ownIconData(phosphorSet.value, name);
  }
  return Object.hasOwn(smallSets, prefix) ? ownIconData(smallSets[prefix]!, name) : undefined;
}

/** The icon as SVG markup, 1em high, or none when the id has no drawing (yet). */
export function renderIconSvg(lookupId: string): string | undefined {
  const data = iconData(lookupId);
  if (data === undefined) return undefined;
  const { attributes, body } = iconToSVG(data, { height: '1em' });
  // Icons with gradients carry ids; several of them on one page must not share those.
  return iconToHTML(replaceIDs(body), { ...attributes, 'aria-hidden': 'true', role: 'img' });
}

/** An icon-set value's markup in the given weight (else its own); none for an emoji or nothing. */
export function iconValueSvgMarkup(icon: Icon | undefined, weight?: IconWeight): string | undefined {
  const parsed = parseIconValue(icon);
  if (parsed === undefined || parsed[0] === 'emoji') return undefined;
  const lookupId = toIconifyId(parsed[1], weight ?? parsed[2]);
  return lookupId === undefined ? undefined : renderIconSvg(lookupId);
}

const isColoured = (icon: Icon): boolean => (icon.color ?? '') !== '' || (icon.colorHex ?? '') !== '';

/** A valid variant wins; a coloured Phosphor icon draws duotone; else the value's own weight. */
export function renderIconWeight(icon: Icon, id: string, parsedWeight: IconWeight, variant?: unknown): IconWeight {
  if (isIconWeight(variant)) return variant;
  if (isColoured(icon) && id.startsWith('ph-') && parsedWeight !== 'duotone') return 'duotone';
  return parsedWeight;
}

const PLACEHOLDER = 'ph:note-blank';

export type IconDrawing =
  | { kind: 'emoji'; text: string }
  | { kind: 'svg'; lookupId: string; markup: string }
  | { kind: 'none'; lookupId?: string };

type IconTarget = { kind: 'emoji'; text: string } | { kind: 'set'; lookupId: string } | { kind: 'none' };

function iconTarget(icon: Icon | undefined, variant?: unknown): IconTarget {
  const parsed = parseIconValue(icon);
  if (icon === undefined || parsed === undefined) return { kind: 'none' };
  const [kind, id, parsedWeight] = parsed;
  if (kind === 'emoji') return id === '' ? { kind: 'none' } : { kind: 'emoji', text: id };
  // An id of no known set shows the placeholder, which comes with the Phosphor set.
  return { kind: 'set', lookupId: toIconifyId(id, renderIconWeight(icon, id, parsedWeight, variant)) ?? PLACEHOLDER };
}

/** The icon-set id an icon value draws ("ph:star-fill"), without drawing it; none for an emoji or nothing. */
export function iconLookupId(icon: Icon | undefined, variant?: unknown): string | undefined {
  const target = iconTarget(icon, variant);
  return target.kind === 'set' ? target.lookupId : undefined;
}

/** What an icon value draws now: an emoji, the SVG markup of its icon, or nothing (yet). */
export function iconDrawing(icon: Icon | undefined, variant?: unknown): IconDrawing {
  const target = iconTarget(icon, variant);
  if (target.kind !== 'set') return target;
  const markup = renderIconSvg(target.lookupId);
  return markup === undefined ? { kind: 'none', lookupId: target.lookupId } : { kind: 'svg', lookupId: target.lookupId, markup };
}

/** Tests: the page as it starts, with no set loaded or scheduled; optionally another loader. */
export function resetIconSetForTests(loader: () => Promise<IconifyJSON> = importPhosphorSet): void {
  loadPhosphorSet = loader;
  load = undefined;
  scheduled = false;
  hold = undefined;
  waitingForHold = false;
  phosphorSet.value = undefined;
  loaded.value = false;
}
