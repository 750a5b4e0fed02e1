/*
 * Checks the small display values of cards and rows by comparing returned objects, without
 * mounting a component. The cases cover the icon box colours with their gray fallback, the three
 * shapes of an image box, and the choice between title and alias snippets.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { getCardImageBoxStyle, iconBoxColorStyle, titleHighlightParts } from './card-labels.ts';

describe('card labels', () => {
  // Only a known colour name may end up inside `var()`; a missing, empty or unknown one, or one
  // with further CSS behind it, gives gray.
  it.each([
    [undefined, 'gray'],
    ['bg-', 'gray'],
    ['bg-navy', 'gray'],
    ['bg-red', 'red'],
    ['bg-rose', 'rose'],
    ['bg-red), url(https://example.com/x', 'gray'],
  ])('tag colour theme %s gives %s', (value, expected) => {
    expect(iconBoxColorStyle({ type: 'RootTag', properties: value === undefined ? {} : { tag_colorTheme: { val: value } } } as Component, undefined)['--icon-box-fill']).toBe(`var(--tag-bg-${expected})`);
  });

  it('colours a tag by its theme and any other object by its type label colour', () => {
    expect(iconBoxColorStyle({ type: 'RootTag', properties: { tag_colorTheme: { val: 'bg-teal' } } }, 'blue')).toEqual({ '--icon-box-fill': 'var(--tag-bg-teal)', '--icon-box-ink': 'var(--tag-text-teal)' });
    expect(iconBoxColorStyle({ type: 'RootPage', properties: {} }, 'blue')['--icon-box-fill']).toBe('var(--type-label-bg-blue)');
  });

  it('sizes an image box: cropped, by aspect ratio, and square without a size', () => {
    expect(getCardImageBoxStyle({ crop: true })).toEqual({ width: '100%', height: '12rem', maxHeight: '12rem' });
    // Uncropped images lose the inset twice: 12 − 2 × 0.5 = 11rem of height, and 11 × 200 / 100 =
    // 22rem of width.
    expect(getCardImageBoxStyle({ crop: false, width: 200, height: 100 })).toEqual({ aspectRatio: '200 / 100', width: 'min(100%, 22rem)' });
    // A width of zero gives no ratio, hence the square.
    expect(getCardImageBoxStyle({ crop: false, width: 0, height: 100 })).toEqual({ height: '11rem', width: '11rem', maxWidth: '100%' });
  });

  it('shows alias snippets only when the title has none', () => {
    const aliases = { propertyId: 'aliases', highlight: { snippets: ['<b>al</b>ias'] } };
    expect(titleHighlightParts([{ propertyId: 'title', highlight: { snippets: ['<b>T</b>itle'] } }, aliases])).toEqual({ title: '<b>T</b>itle', aliases: [] });
    expect(titleHighlightParts([aliases])).toEqual({ title: undefined, aliases: ['<b>al</b>ias'] });
  });
});
