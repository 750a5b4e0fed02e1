// The meta line under a small card's values: an audio's duration; a PDF's page count and document
// types. Topics stay off the card, which has room for one short line.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type LabelOption } from '../../../shared-logic/models/property-definition.ts';
import { getMediaMetaLabels } from '../../render/media-meta-labels.ts';

export type SmallCardMetaDeps = {
  translateCount: (key: string, count: number) => string;
  labelText: (option: LabelOption) => string;
};

export function smallCardMetaLabels(entity: Component | undefined, structure: ComponentFull | undefined, deps: SmallCardMetaDeps): string[] {
  // Without a label resolver an audio's categories give no text: its duration is left.
  if (entity?.type === 'MediaAudio') return getMediaMetaLabels(entity);
  if (entity?.type !== 'MediaPDF') return [];
  const documentTypes = structure ? propertyDefinitionsOf(structure).find((definition) => definition.id === 'media_pdfDocumentType') : undefined;
  return getMediaMetaLabels(entity, {
    formatPages: (count) => deps.translateCount('PdfAnalysis.pageCountPlural', count),
    resolveLabelText: (propertyId, labelId) => {
      if (propertyId !== 'media_pdfDocumentType') return undefined;
      const option = documentTypes?.set?.find((candidate) => candidate.id === labelId);
      return option ? deps.labelText(option) : undefined;
    },
  });
}
