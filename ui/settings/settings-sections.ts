// The sections of the settings window, by section name. Sections built in folders above the
// settings (the object-type pages, widgets of the object layer) are handed in at start by the shell,
// as the settings cannot import them.
import { markRaw, shallowReactive, type Component as VueComponent } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';

/** What a routed section may take: the open space and, for the type pages, the resolved records. */
export type SettingsSectionContext = { spaceId: string; structure?: ComponentFull | undefined; propertyDefinition?: PropertyDefinition | undefined };
export type SettingsSectionView = { component: VueComponent; props?: (context: SettingsSectionContext) => Record<string, unknown> };

export const settingsSectionViews: Map<string, SettingsSectionView> = shallowReactive(new Map());

export function registerSettingsSection(section: string, component: VueComponent, props?: SettingsSectionView['props']): () => void {
  const view: SettingsSectionView = { component: markRaw(component), ...(props ? { props } : {}) };
  settingsSectionViews.set(section, view);
  return () => {
    if (settingsSectionViews.get(section) === view) settingsSectionViews.delete(section);
  };
}

/** Widgets of higher folders the settings show inside their own sections. */
export type SettingsWidgetKey = 'spaceIconButton' | 'developerKeyBadge';
export const settingsWidgets: Map<SettingsWidgetKey, VueComponent> = shallowReactive(new Map());
export function registerSettingsWidget(key: SettingsWidgetKey, component: VueComponent): void {
  settingsWidgets.set(key, markRaw(component));
}
