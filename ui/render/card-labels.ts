// Small display values shared by cards and list rows: the colours of an object's icon box, the
// size of a card's image box, and which search snippets a result title shows.
import type { Component } from '../../shared-logic/models/component.ts';
import { themeColors } from '../../shared-logic/models/theme-colors.ts';
import { tagColorName } from '../kit/labels/tag-color.ts';

const KNOWN_COLORS: ReadonlySet<string> = new Set(themeColors);


export function iconBoxColorStyle(c: Pick<Component, 'type' | 'properties'> | undefined, typeLabelColor: string | undefined): Record<'--icon-box-fill' | '--icon-box-ink', string> {
  if (c?.type === 'RootTag') {
    const name = tagColorName(c as Component);
    return { '--icon-box-fill': `var(--tag-bg-${name})`, '--icon-box-ink': `var(--tag-text-${name})` };
  }
  const name = typeLabelColor !== undefined && KNOWN_COLORS.has(typeLabelColor) ? typeLabelColor : 'gray';
  return { '--icon-box-fill': `var(--type-label-bg-${name})`, '--icon-box-ink': `var(--type-label-text-${name})` };
}

/** The inset (rem) of a card's image inside its box, taken twice from an uncropped image's height. */
export const CARD_IMAGE_INSET_REM = 0.5;

export type CardImageBoxInput = { crop: boolean; width?: number | undefined; height?: number | undefined; maxHeightRem?: number | undefined };

export function getCardImageBoxStyle({ crop, width, height, maxHeightRem = 12 }: CardImageBoxInput): Record<string, string> {
  const usable = crop ? maxHeightRem : Math.max(0, maxHeightRem - 2 * CARD_IMAGE_INSET_REM);
  if (crop) return { width: '100%', height: `${usable}rem`, maxHeight: `${usable}rem` };
  if (width !== undefined && height !== undefined && width > 0 && height > 0) {
    return { aspectRatio: `${width} / ${height}`, width: `min(100%, ${(usable * width) / height}rem)` };
  }
  return { height: `${usable}rem`, width: `${usable}rem`, maxWidth: '100%' };
}

export type EntityReference = { propertyId?: string | undefined; highlight?: { snippets?: string[] } | undefined };

/** The title's first snippet when the title matched, else the first snippet of each matched alias. */
export function titleHighlightParts(references: readonly EntityReference[] | undefined): { title: string | undefined; aliases: string[] } {
  const titleReference = references?.find((reference) => reference.propertyId === 'title' && reference.highlight !== undefined);
  const title = titleReference?.highlight?.snippets?.[0];
  if (title !== undefined && title !== '') return { title, aliases: [] };
  const aliases = (references ?? []).flatMap((reference) => (reference.propertyId === 'aliases' && (reference.highlight?.snippets?.length ?? 0) > 0 ? [reference.highlight!.snippets![0]!] : []));
  return { title: undefined, aliases };
}

/** The matched properties of a result entry, as the title's highlight reads them. */
export function entryReferences(entry: { properties?: { propertyId: string; highlight?: unknown }[] | undefined }): EntityReference[] {
  return (entry.properties ?? []).map((matched) => ({ propertyId: matched.propertyId, highlight: matched.highlight as EntityReference['highlight'] }));
}
