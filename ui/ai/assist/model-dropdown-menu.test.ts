/*
 * Builds the model menu from one shared option list and checks the order of sections and items,
 * the marks and tooltips of an item, and what changes on a phone. The translate function returns
 * keys, so expected labels show which text was asked for and with which provider.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AiModelOption } from '../../store/ai-models.ts';
import { buildModelDropdownMenu, type ModelMenuItem } from './model-dropdown-menu.ts';

/**
 * Name and key are the same here, and the zero prices and limits play no part in the checks.
 */
const model = (modelKey: string, modelProvider = 'openai') => ({ modelKey, modelName: modelKey, modelProvider, maxTokens: 0, pricingPerToken: { cachedInput: 0, input: 0, output: 0 } });
/**
 * `text` falls back to the key and the provider to `openai`; fields given by a test are spread
 * last and win.
 */
const option = (key: string, fields: Partial<AiModelOption> = {}): AiModelOption => ({ key, text: key, provider: 'openai', budgetExceeded: false, model: model(key, fields.provider), ...fields });
/**
 * Appends the provider in brackets when one is passed, so a section label reveals the provider
 * name it was built with.
 */
const t = (key: string, values?: Record<string, unknown>) => (values?.['provider'] ? `${key}(${String(values['provider'])})` : key);

/**
 * The order is deliberately mixed, so the expected order has to come from the menu builder. It
 * includes a usage mode of `x`, an unlisted provider and an item with empty text.
 */
const options: AiModelOption[] = [
  option('auto_marrowleaf-key', { text: 'Auto', model: model('auto') }),
  option('turbo-a', { marrowleafUsageMode: 'turbo' }),
  option('Zed', { marrowleafUsageMode: 'budget' }),
  option('alpha', { marrowleafUsageMode: 'budget', rightIcons: [{ icon: { type: 'iconify', val: 'ph-shield-check' }, tooltip: { text: 'EU', htmlText: '<b>EU</b>' } }] }),
  option('odd', { marrowleafUsageMode: 'x' }),
  option('claude', { provider: 'anthropic', marrowleafUsageMode: 'medium' }),
  option('mine-1', { provider: 'openai', keyId: 'abcd' }),
  option('mine-2', { provider: 'anthropic', keyId: 'k-123456789' }),
  option('mine-3', { provider: 'newcomer', keyId: 'zz-00000000', text: '' }),
];

describe('buildModelDropdownMenu', () => {
  it('puts Auto alone first, then providers by name, then own keys by provider name with a shortened key id', () => {
    const menu = buildModelDropdownMenu(options, 'alpha', () => undefined, { translate: t, isMobile: false });
    const sections = menu.sections.filter((s) => s !== false && s !== null && s !== undefined);
    // Within OpenAI, budget comes before turbo and the unknown mode goes last; `alpha` precedes
    // `Zed`, so case is ignored. Own keys follow in separate sections, with ids cut to six
    // characters: `k-123456789` shows as `k-1234`, while `abcd` stays whole.
    expect(sections.map((s) => [s.label, s.items.map((i) => (i as ModelMenuItem).key)])).toEqual([
      [undefined, ['auto_marrowleaf-key']],
      ['Anthropic', ['claude']],
      ['OpenAI', ['alpha', 'Zed', 'turbo-a', 'odd']],
      ['AIAssistantChat.modelDropdown.sections.externalProviderKey(Anthropic) · k-1234', ['mine-2']],
      ['AIAssistantChat.modelDropdown.sections.externalProviderKey(AIAssistantChat.modelDropdown.sections.externalFallbackProvider) · zz-000', ['mine-3']],
      ['AIAssistantChat.modelDropdown.sections.externalProviderKey(OpenAI) · abcd', ['mine-1']],
    ]);
    expect(sections[0]!.isShowingSeparator).toBe(false);
    expect(menu).toMatchObject({ width: '13.5rem', maxHeight: '24rem', search: { isVisible: true }, isShowingSectionLabels: true, isBlurringAfterSelection: true });
  });

  it('marks the selected item, shows badges with their tooltips and usage modes with their slot and tooltip, and selects by key', () => {
    const chosen = vi.fn();
    const menu = buildModelDropdownMenu(options, 'alpha', chosen, { translate: t, isMobile: false });
    const items = menu.sections.flatMap((s) => (s ? s.items : [])) as ModelMenuItem[];
    const alpha = items.find((i) => i.key === 'alpha')!;
    expect(alpha).toMatchObject({ isActive: true, icons: { right: [{ icon: 'ph-shield-check', visibility: 'always', tooltip: 'EU', htmlTooltip: '<b>EU</b>' }] }, slot: { name: 'aiUsageMode', context: { mode: 'budget', iconCount: 1 } }, tooltip: { placement: 'top', isInteractive: true, width: '24rem' } });
    // Exactly one item may be active, the one whose key was passed in.
    expect(items.filter((i) => i.isActive).map((i) => i.key)).toEqual(['alpha']);
    // The option's text is empty, so the label has to fall back instead of staying blank.
    expect(items.find((i) => i.key === 'mine-3')!.label).toBe('mine-3');
    // Auto has no usage mode, and the slot must then be absent, not present with an undefined
    // value.
    expect(items.find((i) => i.key === 'auto_marrowleaf-key')).not.toHaveProperty('slot');
    // Selecting hands only the key to the callback, not the item.
    alpha.onSelection!(alpha, {} as never);
    expect(chosen).toHaveBeenCalledWith('alpha');
  });

  it('on a phone shows the usage heading as a label and no tooltip texts', () => {
    const menu = buildModelDropdownMenu(options, undefined, () => undefined, { translate: t, isMobile: true });
    // No key is selected in this test, so the item is looked up by its key and not by its active
    // mark.
    const alpha = menu.sections.flatMap((s) => (s ? s.items : [])).find((i) => i && (i as ModelMenuItem).key === 'alpha') as ModelMenuItem;
    expect(alpha.description).toBe('AIAssistantChat.modelDropdown.usageMode.budget.heading');
    expect(alpha).not.toHaveProperty('tooltip');
    // `toEqual` would fail on extra tooltip texts here, so this proves that the badge stays but
    // loses both of them.
    expect(alpha.icons.right).toEqual([{ icon: 'ph-shield-check', visibility: 'always' }]);
  });
});
