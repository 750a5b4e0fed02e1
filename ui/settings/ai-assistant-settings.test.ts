import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { writeAiLanguage, writeAiSpaces, writeAiTransition, type PreferenceWriter } from './ai-assistant-settings.ts';

function writer(data: Record<string, unknown>) {
  const personal = { id: 'p', type: 'UserPersonal', data } as unknown as ComponentFull;
  const warnings: string[] = [];
  let mutations = 0;
  const value: PreferenceWriter = { personal: () => personal, mutate: (_p, change) => (mutations++, change()), warn: (text) => void warnings.push(text) };
  return { value, data, warnings, mutations: () => mutations };
}

describe('the assistant settings', () => {
  it('activation writes the whole record when none exists, and only state and the hidden flag after', () => {
    const fake = writer({});
    writeAiTransition(fake.value, 'activate');
    expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'active' });
    writeAiTransition(fake.value, 'activate');
    expect(fake.mutations()).toBe(1);
    (fake.data['aiAssistantPreferences'] as Record<string, unknown>)['activeSpaces'] = [{ spaceId: 's' }];
    writeAiTransition(fake.value, 'toggle-hide');
    expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'active', hiddenInApp: true, activeSpaces: [{ spaceId: 's' }] });
    writeAiTransition(fake.value, 'toggle-hide');
    expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'active', activeSpaces: [{ spaceId: 's' }] });
    writeAiTransition(fake.value, 'deactivate');
    expect(fake.data['aiAssistantPreferences']).toMatchObject({ state: 'inactive' });
  });

  it('spaces and languages are written as records and removed when empty; without a record nothing changes', () => {
    const empty = writer({});
    writeAiSpaces(empty.value, ['s']);
    expect([empty.data, empty.warnings]).toEqual([{}, ['aiAssistantPreferences not found']]);
    const fake = writer({ aiAssistantPreferences: { state: 'active' } });
    writeAiSpaces(fake.value, ['a', 'b']);
    writeAiLanguage(fake.value, 'primary', 'German');
    expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'active', activeSpaces: [{ spaceId: 'a' }, { spaceId: 'b' }], preferredLanguages: { primary: 'German' } });
    writeAiSpaces(fake.value, []);
    writeAiLanguage(fake.value, 'primary', undefined);
    expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'active' });
  });
});
