/*
 * Checks the picker and opening rules as tables, each row pairing a combination of inputs with its
 * expected result. The rules tested are pure functions, so rows share no state. Several rows pass
 * only while a rule tests its conditions in the present order, so a reordering shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  getQueryVariable,
  isImageOrPdfPreview,
  opensAsPageOnTablet,
  pickerSelectionLimit,
  prefersFullPage,
  replaceDatePlaceholders,
  type PresentationInput,
} from './open-presentation-rules.ts';

/**
 * Starts from a page on a tablet with a wide window and no enforced target; fields in over win
 * because they are spread last.
 */
const input = (over: Partial<PresentationInput>): PresentationInput => ({
  tablet: true,
  entityType: 'RootPage',
  isPreferringFullPage: false,
  narrowWindow: false,
  ...over,
});

describe('pickerSelectionLimit', () => {
  // Single selection is tested before the type, so the first row gives 1 and not the image cap of
  // 100. An undefined result means no limit.
  it.each([
    [{ isSingleSelect: true, structure: { id: 'MediaImage' } }, 1],
    [{ isSingleSelect: false, structure: { id: 'MediaImage' } }, 100],
    [{ structure: 'MediaImage' }, 100],
    [{ structure: { id: 'RootPage' } }, undefined],
  ])('%o allows %s', (request, limit) => expect(pickerSelectionLimit(request)).toBe(limit));
});

describe('opensAsPageOnTablet', () => {
  // The web resource check sits between the newTab and previewModal checks, so a web resource
  // answers false for the first and true for the second.
  it.each<[Partial<PresentationInput>, boolean]>([
    [{ tablet: false, entityType: 'MediaWebResource' }, false],
    [{ enforce: 'newTab', entityType: 'MediaWebResource' }, false],
    [{ enforce: 'newTab', entityType: 'RootPage' }, false],
    [{ entityType: 'MediaWebResource' }, true],
    [{ entityType: 'MediaWebResource', enforce: 'previewModal' }, true],
    [{ entityType: 'MediaPDF' }, false],
    [{ entityType: 'MediaPDF', enforce: 'page' }, true],
    [{ entityType: 'MediaImage', enforce: 'system' }, true],
    [{ entityType: 'RootPage', enforce: 'previewModal' }, false],
    [{ entityType: 'RootPage' }, true],
  ])('%o → %s', (over, expected) => expect(opensAsPageOnTablet(input(over))).toBe(expected));
});

describe('prefersFullPage', () => {
  // An image drops the user's preference, then a narrow window sets it again: the first row ends
  // false, the second true.
  it.each<[Partial<PresentationInput>, boolean]>([
    [{ entityType: 'MediaImage', isPreferringFullPage: true }, false],
    [{ entityType: 'MediaImage', isPreferringFullPage: true, narrowWindow: true }, true],
    [{ entityType: 'MediaImage', enforce: 'page' }, true],
    [{ entityType: 'RootPage', isPreferringFullPage: true }, true],
    [{ entityType: 'RootPage' }, false],
    [{ entityType: 'RootPage', narrowWindow: true }, true],
  ])('%o → %s', (over, expected) => expect(prefersFullPage(input(over))).toBe(expected));
});

it('isImageOrPdfPreview needs the preview mode and an image or PDF type', () => {
  expect(isImageOrPdfPreview('preview', 'MediaPDF')).toBe(true);
  expect(isImageOrPdfPreview('page', 'MediaPDF')).toBe(false);
  expect(isImageOrPdfPreview('preview', 'RootPage')).toBe(false);
});

describe('replaceDatePlaceholders', () => {
  const formatter = (format: string) => `<${format}>`;
  // The pattern needs at least one character after the colon, so an empty format is left as text.
  it.each([
    ['Log {date:yyyy-MM-dd} and {date:EEEE}', 'Log <yyyy-MM-dd> and <EEEE>'],
    ['Empty {date:} stays', 'Empty {date:} stays'],
    ['no placeholder', 'no placeholder'],
    ['{date:d}{date:M}', '<d><M>'],
  ])('%s', (text, expected) => expect(replaceDatePlaceholders(text, formatter)).toBe(expected));
});

describe('getQueryVariable', () => {
  it.each([
    [{ variable: 'parent' }, 'parent'],
    [{ variable: 'today' }, undefined],
    [undefined, undefined],
  ])('of %j is %s', (record, expected) => {
    expect(getQueryVariable(record)).toBe(expected);
  });
});
