// Submenus: how an item's `submenu` resolves, the config a submenu is shown with, and the
// preparation of a config for the content view (phones and tablets turn submenus into pages).
import { is } from '../platform-flags-placeholder.ts';
import type { AppMenuConfig, AppMenuItem, MenuBehavior } from './menu-types.ts';

export function resolveSubmenu(config: Pick<AppMenuConfig, 'submenus'>, reference: unknown): AppMenuConfig | undefined {
  if (typeof reference === 'string') {
    return config.submenus && Object.hasOwn(config.submenus, reference) ? config.submenus[reference] : undefined;
  }
  return reference && typeof reference === 'object' ? (reference as AppMenuConfig) : undefined;
}

export const submenuBehavior = (submenu: AppMenuConfig): MenuBehavior => submenu.behavior ?? 'hover';

function presentItems(config: AppMenuConfig): AppMenuItem[] {
  return config.sections.flatMap((section) => (section ? section.items.filter((item): item is AppMenuItem => !!item) : []));
}

/**
 * The config the submenu of the row with that `_menuIndex` is shown with: the parent's named
 * submenus and size limits, the submenu's own size, and the submenu's fields over all of them.
 */
export function submenuConfigFor(config: AppMenuConfig, menuIndex: number): AppMenuConfig | undefined {
  const item = presentItems(config).find((candidate) => candidate._menuIndex === menuIndex);
  const submenu = item ? resolveSubmenu(config, item.submenu) : undefined;
  if (!submenu) return undefined;
  const inherited: Partial<AppMenuConfig> = {
    width: submenu.width,
    height: submenu.height,
    minWidth: config.minWidth,
    minHeight: config.minHeight,
    maxWidth: config.maxWidth,
    maxHeight: config.maxHeight,
  };
  const defined = Object.fromEntries(Object.entries(inherited).filter(([, value]) => value !== undefined));
  return { ...defined, ...submenu, submenus: { ...config.submenus, ...submenu.submenus } };
}

/**
 * The config as a content view shows it. Writes into the config (and its submenus) the way
 * normalisation does, so handlers see the same records.
 */
export function prepareMenuConfig(
  config: AppMenuConfig,
  placement: { isSheet?: boolean; isSubmenu?: boolean },
  state: { search: string; newId: () => string },
): { config: AppMenuConfig; search: string } {
  const onMobile = is('mobile');
  if (onMobile && placement.isSheet) config.width = 'w-full';
  const submenus = [
    ...presentItems(config).flatMap((item) => (item.submenu && typeof item.submenu === 'object' ? [item.submenu] : [])),
    ...Object.values(config.submenus ?? {}),
  ];
  for (const submenu of submenus) {
    if (onMobile && submenu.behavior !== 'replace') submenu.behavior = 'replace';
    if (submenu.behavior === 'replace' && !submenu.navigation && config.navigation) submenu.navigation = config.navigation;
    if (onMobile) submenu.mobile = { ...submenu.mobile, variant: config.mobile?.variant ?? 'sheet' };
  }
  for (const item of presentItems(config)) item._id ??= state.newId();
  if (onMobile && placement.isSubmenu && config.behavior !== 'replace') config.behavior = 'replace';
  else if (onMobile && config.behavior === 'replace') config.minWidth = undefined;
  return { config, search: config.search?.initial !== undefined ? config.search.initial : state.search };
}
