/*
 * Runs the meta line over small hand-built objects, all against the same PDF type. The stub
 * resolvers give back their inputs in readable form, so each expected string shows which resolver
 * made it.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { smallCardMetaLabels } from './small-card-meta.ts';

const object = (type: string, values: Record<string, unknown>): Component =>
  ({ id: 'o1', type, structureId: type, loadingState: 'full', properties: Object.fromEntries(Object.entries(values).map(([id, val]) => [id, { val }])), data: {} }) as unknown as Component;
/**
 * The manual option has an empty text, so its label can only come from its localization key. The
 * topic has a resolvable text, so its absence from the result is a choice and not a failed lookup.
 */
const pdfType = {
  id: 'MediaPDF',
  type: 'RootStructure',
  loadingState: 'full',
  properties: {},
  data: {
    propertyDefinitions: [
      { id: 'media_pdfDocumentType', type: 'label', set: [{ id: 'report', text: 'Report' }, { id: 'manual', text: '', localizationKey: 'k.manual' }] },
      { id: 'media_pdfTopic', type: 'label', set: [{ id: 'science', text: 'Science' }] },
    ],
  },
} as unknown as ComponentFull;
const deps = { translateCount: (key: string, count: number) => `${key}:${count}`, labelText: (o: { text: string; localizationKey?: string | undefined }) => o.localizationKey ?? o.text };

describe('small card meta line', () => {
  it.each<[string, Component, string[]]>([
    ['a PDF: pages through the plural text, document types through the type, no topics', object('MediaPDF', { media_pdfNumberOfPages: 9, media_pdfDocumentType: ['manual', 'report'], media_pdfTopic: ['science'] }), ['PdfAnalysis.pageCountPlural:9', 'k.manual', 'Report']],
    ['an audio: its duration alone', object('MediaAudio', { media_duration: 61, media_audioCategory: ['podcast'] }), ['1:01']],
    ['an image: nothing', object('MediaImage', { media_imageCategory: ['photo'] }), []],
  ])('%s', (_name, c, expected) => {
    // Labels keep the order of the object's value: manual comes before report, although the type's
    // set lists report first.
    expect(smallCardMetaLabels(c, pdfType, deps)).toEqual(expected);
  });
});
