/*
 * Pins down the action table, its groups and its variables, and checks them against the English
 * messages. Since several places refer to an action by its id, the tests compare these places with
 * each other, so an action added in one and forgotten in another makes them fail. The transcript's
 * title lookup is tested here too, because it depends on the same table.
 */
import { describe, expect, it } from 'vitest';
import { aiActionCatalog, aiActionGroups, aiPromptValueLists, aiVariableInitialValue, aiVariableValues, findAiAction } from './ai-action-catalog.ts';
import { getAiCommandTitle } from './ai-chat-markdown.ts';
import { enMessages } from '../locales/en.ts';
import { findMessage } from '../locales/translate.ts';

describe('aiActionCatalog', () => {
  it('holds 29 actions with unique ids, and the five groups list each of them once, in catalogue order', () => {
    const ids = aiActionCatalog.map((action) => action.id);
    expect(ids).toHaveLength(29);
    // A set drops duplicates, so a repeated id would make its size smaller than 29.
    expect(new Set(ids).size).toBe(29);
    const grouped = aiActionGroups.flatMap((group) => group.actionIds);
    // The group sizes add up to the whole catalogue: 9 + 4 + 5 + 9 + 2 = 29.
    expect(aiActionGroups.map((group) => group.actionIds.length)).toEqual([9, 4, 5, 9, 2]);
    // Comparing the joined groups with the unique ids proves membership and order at once: a
    // missing, doubled or moved id breaks the equality.
    expect(grouped).toEqual(ids);
  });

  it.each([
    ['continuation', 'ph-pencil-line', ['chat', 'editor'], ['blocks'], []],
    ['rewrite-text', 'ph-pen', ['editor'], ['textSelection', 'blocks', 'entity', 'entities'], []],
    ['takeaways', 'ph-list-numbers', ['chat', 'editor'], ['entity', 'blocks'], []],
    ['change-tone', 'ph-smiley', ['editor'], ['textSelection', 'blocks'], ['__TONE__']],
    ['generate-draft', 'ph-text-align-left', ['editor'], ['textSelection', 'blocks', 'entity', 'entities'], ['__MEDIA_FORMAT__', '__TOPIC__']],
    ['get-term-translation', 'ph-translate', ['editor'], ['textSelection', 'blocks'], ['__LANGUAGE__']],
    ['generate-vocab-card', 'ph-translate', ['editor'], ['textSelection', 'blocks'], ['__ORIGINAL_LANGUAGE__', '__TARGET_LANGUAGE__']],
    ['extract-and-format', 'ph-scan', ['editor'], ['textSelection', 'blocks'], ['__EXTRACT__', '__FORMAT_AS__']],
    ['extract-tasks', 'ph-check-square', ['editor'], ['textSelection', 'blocks'], []],
  ])('%s', (id, icon, uiContexts, allowedContexts, variableNames) => {
    const action = findAiAction(id)!;
    // The listed fields must match, arrays including their length and order, while other fields of
    // the action are ignored.
    expect(action).toMatchObject({ icon: { type: 'iconify', val: icon }, uiContexts, allowedContexts });
    // An action without variables has no such field, so it is compared as an empty list.
    expect((action.variables ?? []).map((variable) => variable.variableName)).toEqual(variableNames);
  });

  it('describes the variables: both language targets share a key, the media format starts at "Essay", the rest empty', () => {
    const [translation] = findAiAction('get-term-translation')!.variables!;
    const [, target] = findAiAction('generate-vocab-card')!.variables!;
    expect([translation!.key, target!.key]).toEqual(['targetLanguage', 'targetLanguage']);
    // Identity, not equality, is checked here: the function hands out the shared list itself
    // rather than a copy.
    expect(aiVariableValues(translation!)).toBe(aiPromptValueLists.AI_LANGUAGES);
    const [format, topic] = findAiAction('generate-outline')!.variables!;
    expect(format).toEqual({ type: 'list', key: 'mediaFormat', variableName: '__MEDIA_FORMAT__', values: 'AI_MEDIA_TYPES', defaultValue: 'Essay', customValueAllowed: true });
    expect([aiVariableInitialValue(format!), aiVariableInitialValue(topic!)]).toEqual(['Essay', '']);
    expect(aiPromptValueLists.AI_MEDIA_TYPES).toContain('Essay');
    expect(findAiAction('rewrite-text-for')!.variables).toEqual([{ type: 'text', key: 'rewriteGoal', variableName: '__REWRITE_GOAL__', placeholder: true }]);
    expect(findAiAction('summarize-text')!.variables).toBeUndefined();
  });

  it('finds nothing for an unknown id, and a transcript names it by the fallback', () => {
    expect(findAiAction('make-coffee')).toBeUndefined();
    const t = (key: string) => (key === 'aiAssistant.chat.basicCommands.critique.title' ? 'Critique' : key === 'aiAssistant.chat.commandNotFound' ? 'Command not found' : key);
    // The icon of critique equals the fallback icon, so only the title tells a found action from
    // an unknown one here.
    expect(getAiCommandTitle('critique', t)).toEqual({ title: 'Critique', icon: 'ph-warning' });
    expect(getAiCommandTitle('make-coffee', t)).toEqual({ title: 'Command not found', icon: 'ph-warning' });
  });

  it('has an English title for every action and a label and placeholder for every variable', () => {
    // Gathers the keys whose message is not a string, so a failure prints the missing keys
    // themselves instead of a bare false.
    const missing = aiActionCatalog.flatMap((action) => [
      `aiAssistant.chat.basicCommands.${action.id}.title`,
      ...(action.variables ?? []).flatMap((variable) => [`AIPanel.variables.${variable.key}.label`, `AIPanel.variables.${variable.key}.placeholder`]),
    ]).filter((key) => typeof findMessage(enMessages, key) !== 'string');
    expect(missing).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(aiActionCatalog)).toBe(true);
    // Freezing is shallow, so a frozen catalogue alone would not protect the arrays inside its
    // entries.
    expect(Object.isFrozen(aiActionCatalog[0]!.uiContexts)).toBe(true);
  });
});
