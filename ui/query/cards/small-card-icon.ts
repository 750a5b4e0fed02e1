// The type icons of small cards, parsed once per icon and copied into each card: a wall scrolls
// hundreds of cards through the screen, and parsing every card's SVG markup anew costs frames.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { iconLookupId, renderIconSvg } from '../../kit/app-icon.ts';

const parsed = new Map<string, SVGElement>();

function parse(markup: string): SVGElement | undefined {
  const template = document.createElement('template');
  // Markup of the installed icon sets only, never of outside input.
  template.innerHTML = markup;
  const svg = template.content.firstElementChild;
  return svg instanceof SVGElement ? svg : undefined;
}

/** The icon-set id of an iconify value ("ph-star" draws "ph:star"; an unknown one the placeholder). */
export function smallCardIconId(val: string): string | undefined {
  return iconLookupId({ type: 'iconify', val } as Icon);
}

/**
 * A fresh element drawing the icon, or none while its set is not loaded (reading the set's loaded
 * flag then, so a caller's computed draws it once the set arrives). Drawings with ids of their own
 * (gradients) are parsed anew each time, since the ids must differ from copy to copy.
 */
export function smallCardIconElement(lookupId: string): SVGElement | undefined {
  const known = parsed.get(lookupId);
  if (known !== undefined) return known.cloneNode(true) as SVGElement;
  const markup = renderIconSvg(lookupId);
  if (markup === undefined) return undefined;
  const svg = parse(markup);
  if (svg === undefined) return undefined;
  if (!/\sid=/.test(markup)) parsed.set(lookupId, svg.cloneNode(true) as SVGElement);
  return svg;
}
