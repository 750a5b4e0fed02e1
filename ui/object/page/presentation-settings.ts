// How one object shows in presentation mode, kept in its own data so it travels and syncs with it.
// Every change is its own undo step; the record appears on the first change.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { changeData } from './page-header-writes.ts';
import { shownBlocksDefinitions } from './property-list.ts';

/** Long enough for a name and a date; a footer is one line on a slide. */
export const PRESENTATION_FOOTER_MAX_LENGTH = 120;

export type PresentationFlag = 'hideCoverImage' | 'hideTitle' | 'hideProgressIndicator';
export type PresentationFooter = 'footerLeft' | 'footerRight';

export type PresentationRecord = {
  [flag in PresentationFlag]?: boolean;
} & {
  hiddenPropertyIds?: string[];
  footerLeft?: string;
  footerRight?: string;
};

export const readPresentation = (entity: Pick<ComponentFull, 'data'> | undefined): PresentationRecord =>
  (entity?.data['presentation'] as PresentationRecord | undefined) ?? {};

/** The block properties the section lists: none when the type has only one to choose from. */
export function presentationBlockProperties(structure: Pick<ComponentFull, 'data'> | undefined): PropertyDefinition[] {
  const definitions = shownBlocksDefinitions(structure);
  return definitions.length > 1 ? definitions : [];
}

function changePresentation(spaceId: string, entity: Component, change: (record: PresentationRecord) => void): boolean {
  return changeData(spaceId, entity, (data) => {
    const record = (data['presentation'] ??= {}) as PresentationRecord;
    change(record);
  });
}

export const togglePresentationFlag = (spaceId: string, entity: Component, flag: PresentationFlag): boolean =>
  changePresentation(spaceId, entity, (record) => void (record[flag] = record[flag] !== true));

export const togglePresentationProperty = (spaceId: string, entity: Component, propertyId: string): boolean =>
  changePresentation(spaceId, entity, (record) => {
    const hidden = (record.hiddenPropertyIds ??= []);
    const at = hidden.indexOf(propertyId);
    if (at === -1) hidden.push(propertyId);
    else hidden.splice(at, 1);
  });

export const setPresentationFooter = (spaceId: string, entity: Component, footer: PresentationFooter, text: string): boolean =>
  changePresentation(spaceId, entity, (record) => {
    const kept = text.slice(0, PRESENTATION_FOOTER_MAX_LENGTH);
    if (kept === '') delete record[footer];
    else record[footer] = kept;
  });
