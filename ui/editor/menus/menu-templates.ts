// Templates as the create and link menus offer them: the templates of the object's own type to
// apply to it, and the check that one may be applied.
import { isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { editorServices } from '../editor-services.ts';

export const templateName = (template: ComponentFull): string => {
  const value = template.properties['isTemplate']?.val as { name?: unknown } | undefined;
  const name = typeof value === 'object' && value !== null && typeof value.name === 'string' ? value.name.trim() : '';
  return name !== '' ? name : t('general.untitled');
};

/** A template item of the structure items turned into one that applies the template to the object. */
export function toApplyTemplateItem(item: AppMenuItem): AppMenuItem {
  const context = item.context as { template: ComponentFull };
  return {
    ...item,
    label: `${t('general.apply')} '${templateName(context.template)}'`,
    context: { ...context, isApplyingTemplate: true },
    icons: { left: [{ icon: 'ph-copy', color: 'gray', hasBorder: false }] },
  };
}

/** May the template of the object's type be applied to this object? */
export function canApplyTemplate(object: Component | undefined, spaceId: string): boolean {
  if (!isFullComponent(object) || isTemplateComponent(object)) return false;
  const type = getSpaceStore(spaceId).getC(object.structureId);
  return isFullComponent(type) && isStructureInContext(object.structureId, 'templatesAllowed', {});
}

/** Applies a chosen apply-template item; false when it could not be applied. */
export async function applyTemplateItem(object: Component, template: ComponentFull | undefined, spaceId: string, before: () => void): Promise<boolean> {
  if (!isFullComponent(object) || !isFullComponent(template) || !template.id || !canApplyTemplate(object, spaceId)) return false;
  before();
  await editorServices().applyTemplate(object, template.id, spaceId);
  return true;
}
