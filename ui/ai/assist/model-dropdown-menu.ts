// The model picker's menu: Auto on its own, then the service's models by provider, then the
// models of the user's own provider keys by key, each section ordered by usage and name.
import type { AiModelOption } from '../../store/ai-models.ts';
import { AI_PROVIDER_NAMES, isAiModelProvider } from '../../store/ai-model-catalog.ts';
import { buildUsageModeTooltip, usageModeHeadingKey } from '../../store/ai-model-tooltips.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { AppMenuConfig, AppMenuIcon, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';

/** The menu's tooltip records and the usage slot ride along on the item until the kit draws them. */
export type ModelMenuIcon = AppMenuIcon & { htmlTooltip?: string };
/**
 * `right` is present on each item, empty when the option has no badges, while `left` is left out
 * altogether when the option has no icon. `slot` and `tooltip` exist only for a model with a usage
 * mode, and `tooltip` only off mobile.
 */
export type ModelMenuItem = AppMenuItem & {
  icons: { left?: ModelMenuIcon[]; right: ModelMenuIcon[] };
  slot?: { name: 'aiUsageMode'; context: { mode: string; iconCount: number } };
  tooltip?: { htmlText: string; placement: 'top'; isInteractive: true; width: string };
};

/**
 * Sort rank, not display count: budget comes before medium and medium before turbo. A mode missing
 * from this table gets 99 in `sortItems` and lands after all three.
 */
const USAGE_WEIGHT: Readonly<Record<string, number>> = { budget: 0, medium: 1, turbo: 2 };
/** How many usage icons a mode shows; a mode the app does not know shows one. */
export const USAGE_ICON_COUNT: Readonly<Record<string, number>> = { budget: 1, medium: 2, turbo: 3 };
/**
 * Only the label is shortened. Grouping uses the full key id, so two keys that share their first
 * six characters still get separate sections.
 */
const KEY_ID_SHOWN = 6;

/**
 * Gives undefined for a missing provider as well as for one outside the catalog, so each caller
 * picks its own fallback with `??`.
 */
export const providerDisplayName = (provider: string | undefined): string | undefined => (provider !== undefined && isAiModelProvider(provider) ? AI_PROVIDER_NAMES[provider] : undefined);
const lower = (text: string) => text.toLowerCase();
const byLocale = (a: string, b: string) => a.localeCompare(b);

export type ModelDropdownOptions = { translate?: AppTranslate; isMobile?: boolean };

/**
 * Builds one row. Mobile has no tooltips, so there the usage heading moves into `description`;
 * elsewhere the same information goes into an interactive tooltip.
 */
function item(option: AiModelOption, selectedKey: string | undefined, onSelect: (key: string) => void, t: AppTranslate, isMobile: boolean): ModelMenuItem {
  const mode = option.marrowleafUsageMode;
  // Badge order is kept as the option lists it. On mobile both tooltip fields are omitted rather
  // than set to undefined.
  const right: ModelMenuIcon[] = (option.rightIcons ?? []).map((badge) => ({
    icon: badge.icon.val,
    visibility: 'always',
    ...(isMobile ? {} : { tooltip: badge.tooltip.text, htmlTooltip: badge.tooltip.htmlText }),
  }));
  // An empty mode counts as no mode, which keeps the usage slot, tooltip and description off the
  // row together.
  const hasMode = mode !== undefined && mode !== '';
  return {
    key: option.key,
    label: option.text === '' ? option.key : option.text,
    isActive: option.key === selectedKey,
    icons: { ...(option.icon === undefined ? {} : { left: [{ icon: option.icon.val }] }), right },
    ...(hasMode ? { slot: { name: 'aiUsageMode' as const, context: { mode, iconCount: USAGE_ICON_COUNT[mode] ?? 1 } } } : {}),
    ...(hasMode && !isMobile ? { tooltip: { htmlText: buildUsageModeTooltip(mode, t), placement: 'top' as const, isInteractive: true as const, width: '24rem' } } : {}),
    ...(hasMode && isMobile ? { description: t(usageModeHeadingKey(mode)) } : {}),
    // Selection reports the option's key, the same value that `isActive` compares with
    // `selectedKey`.
    onSelection: () => onSelect(option.key),
  };
}

/**
 * Needs the option beside its item because the usage mode is not a plain field of the finished
 * row. The input is copied before sorting, so the caller's array keeps its order.
 */
function sortItems(entries: { option: AiModelOption; item: ModelMenuItem }[]): ModelMenuItem[] {
  // Weight decides first and the lower-cased label breaks ties. For example, a budget "Zeta" (0)
  // precedes a turbo "Alpha" (2), and a model without a mode (99) follows both.
  const weight = (option: AiModelOption) => USAGE_WEIGHT[option.marrowleafUsageMode ?? ''] ?? 99;
  const name = (entry: { item: ModelMenuItem }) => lower(String(entry.item.label));
  return [...entries].sort((a, b) => weight(a.option) - weight(b.option) || byLocale(name(a), name(b))).map((entry) => entry.item);
}

export function buildModelDropdownMenu(options: readonly AiModelOption[], selectedKey: string | undefined, onSelect: (key: string) => void, { translate = appTranslate, isMobile = is('mobile') }: ModelDropdownOptions = {}): AppMenuConfig {
  const t = translate;
  // Taken out by object identity in the loop below, so only this first match is lifted into its
  // own section; a further option with the same model key would be grouped like the rest.
  const auto = options.find((option) => option.model.modelKey === 'auto');
  const byProvider = new Map<string, AiModelOption[]>();
  const byKey = new Map<string, AiModelOption[]>();
  for (const option of options) {
    if (option === auto) continue;
    // The presence of a key id alone decides the side: the same provider can appear once among the
    // service's sections and again for each of the user's keys.
    const groups = option.keyId === undefined ? byProvider : byKey;
    const group = option.keyId ?? option.provider;
    groups.set(group, [...(groups.get(group) ?? []), option]);
  }
  // Shared by both kinds of section, so ordering inside a section is the same whether it stands
  // for a provider or a key.
  const section = (group: AiModelOption[], label: string): AppMenuSection => ({ label, items: sortItems(group.map((option) => ({ option, item: item(option, selectedKey, onSelect, t, isMobile) }))) });

  // A provider without a display name is labelled and sorted by its raw id, so its models stay
  // reachable in the menu.
  const providerSections = [...byProvider.entries()]
    .map(([provider, group]) => ({ name: providerDisplayName(provider) ?? provider, group }))
    .sort((a, b) => byLocale(lower(a.name), lower(b.name)))
    .map(({ name, group }) => section(group, name));

  const keySections = [...byKey.entries()]
    .map(([keyId, group]) => {
      // The first option speaks for the whole key. A group is created together with its first
      // option, so it is never empty here.
      const provider = group[0]?.provider;
      // Sorting falls back to the raw provider id, while the label below falls back to a
      // translated general name. Sections with the same provider name are then ordered by full key
      // id, which keeps their order stable.
      return { keyId, group, provider, sortName: providerDisplayName(provider) ?? provider ?? '' };
    })
    .sort((a, b) => byLocale(lower(a.sortName), lower(b.sortName)) || byLocale(a.keyId, b.keyId))
    .map(({ keyId, group, provider }) => {
      const name = providerDisplayName(provider) ?? t('AIAssistantChat.modelDropdown.sections.externalFallbackProvider');
      // A key id of "abcdef123" ends the label as "· abcdef".
      return section(group, `${t('AIAssistantChat.modelDropdown.sections.externalProviderKey', { provider: name })} · ${keyId.slice(0, KEY_ID_SHOWN)}`);
    });

  // The Auto section has no label and is dropped when the list holds no such option, so the menu
  // never starts with an empty section.
  return {
    width: '13.5rem',
    maxHeight: '24rem',
    search: { isVisible: true },
    isShowingSectionLabels: true,
    isBlurringAfterSelection: true,
    sections: [...(auto === undefined ? [] : [{ items: [item(auto, selectedKey, onSelect, t, isMobile)], isShowingSeparator: false }]), ...providerSections, ...keySections],
  };
}
