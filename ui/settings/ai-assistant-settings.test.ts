import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createRemoveAllMcp, writeAiLanguage, writeAiSpaces, writeAiTransition, type PreferenceWriter, type RemoveAllDeps } from './ai-assistant-settings.ts';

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

describe('removing all MCP connections', () => {
  function removeAll(remove: () => Promise<void>, confirmed = true) {
    const asked: { description: string }[] = [];
    const removed: string[] = [];
    const deps: RemoveAllDeps = {
      count: () => 3,
      confirm: async (request) => {
        asked.push(request);
        if (confirmed) await request.confirmCallback();
      },
      removeByOrigin: async (origin) => {
        removed.push(origin);
        await remove();
      },
      t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
      logError: () => {},
      isRateLimited: (error) => (error as { status?: number }).status === 429,
    };
    return { flow: createRemoveAllMcp(deps), asked, removed };
  }

  it('asks with the count of connections and removes those of origin mcp', async () => {
    const { flow, asked, removed } = removeAll(async () => {});
    await flow.run();
    expect(asked[0]?.description).toBe('AIAssistant.settings.mcp.active.removeAllConfirm.description {"count":3}');
    expect([removed, flow.state.error, flow.state.removing]).toEqual([['mcp'], undefined, false]);
  });

  it.each([
    [Object.assign(new Error('x'), { status: 429 }), 'error.rateLimitExceeded'],
    [new Error('networkError'), 'AIAssistant.settings.mcp.active.removeAllError'],
  ])('a refused removal shows %s in the section', async (error, shown) => {
    const { flow } = removeAll(() => Promise.reject(error));
    await flow.run();
    expect([flow.state.error, flow.state.removing]).toEqual([shown, false]);
  });

  it('cancelling removes nothing', async () => {
    const { flow, removed } = removeAll(async () => {}, false);
    await flow.run();
    expect(removed).toEqual([]);
  });
});

it('deactivating keeps the chosen spaces', () => {
  const fake = writer({ aiAssistantPreferences: { state: 'active', activeSpaces: [{ spaceId: 's' }] } });
  writeAiTransition(fake.value, 'deactivate');
  expect(fake.data['aiAssistantPreferences']).toEqual({ state: 'inactive', activeSpaces: [{ spaceId: 's' }] });
});
