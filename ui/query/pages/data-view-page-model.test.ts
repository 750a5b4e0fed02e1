import { describe, expect, it } from 'vitest';
import { createModifierFromClick, shouldOpenQueryEditor } from './data-view-page-model.ts';

const click = (keys: Partial<Record<'altKey' | 'shiftKey' | 'metaKey' | 'ctrlKey', boolean>>) => ({ altKey: false, shiftKey: false, metaKey: false, ctrlKey: false, ...keys });

describe('the modifier of a create click', () => {
  it.each([
    ['none', click({}), undefined],
    ['Shift', click({ shiftKey: true }), 'shift'],
    ['Meta', click({ metaKey: true }), 'meta'],
    ['Ctrl', click({ ctrlKey: true }), 'meta'],
    ['Alt+Shift', click({ altKey: true, shiftKey: true }), 'optionShift'],
    ['Ctrl+Shift is no combination', click({ ctrlKey: true, shiftKey: true }), undefined],
    ['Alt alone is none', click({ altKey: true }), undefined],
  ])('%s', (_name, event, expected) => {
    expect(createModifierFromClick(event)).toBe(expected);
  });
});

describe('whether a query page opens its editor', () => {
  const createdAt = '2026-01-01T00:00:00.000Z';
  const at = (ms: number) => Date.parse(createdAt) + ms;
  it.each([
    ['opened 9 s after creation', { hasDefinition: true, createdAt, now: at(9_000), isEmbed: false, isPhone: false }, true],
    ['opened 10 s after creation', { hasDefinition: true, createdAt, now: at(10_000), isEmbed: false, isPhone: false }, false],
    ['without a definition', { hasDefinition: false, createdAt, now: at(60_000), isEmbed: false, isPhone: false }, true],
    ['embedded on a phone, never', { hasDefinition: false, createdAt, now: at(0), isEmbed: true, isPhone: true }, false],
    ['embedded on the desktop', { hasDefinition: true, createdAt, now: at(1_000), isEmbed: true, isPhone: false }, true],
  ])('%s', (_name, input, expected) => {
    expect(shouldOpenQueryEditor(input)).toBe(expected);
  });
});
