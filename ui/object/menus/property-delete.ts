// The confirmation asked before a property definition is deleted from its object type: typed
// for most types, with extra warnings for content properties.
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { confirmDialogRequest, type ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { useStructureProperties } from '../structure-properties.ts';

// Simple values that are quick to type again: deleting them asks for no typed confirmation.
export const PLAIN_DELETE_TYPES: ReadonlySet<string> = new Set(['boolean', 'url', 'email', 'phone']);

type Translate = (key: string, params?: Record<string, unknown>) => string;

export function propertyDeleteRequest(definition: Pick<PropertyDefinition, 'type'>, structure: { data: Record<string, unknown> }, t: Translate): ConfirmDialogRequest & { expectedText: string | undefined } {
  const plain = PLAIN_DELETE_TYPES.has(definition.type);
  const content = definition.type === 'blocks';
  const onlyContent = content && propertyDefinitionsOf(structure).filter((d) => d.type === 'blocks').length === 1;
  const expectedText = plain ? undefined : content ? 'delete-all-content' : 'delete';
  const first = content ? { type: 'warning', description: t('propertyDefinition.deleteProperty.modal.blocksPropertyWarning') } : plain ? undefined : { type: 'danger', description: t('propertyDefinition.deleteProperty.modal.generalWarning') };
  return {
    title: t('propertyDefinition.deleteProperty.modal.header'),
    description: t(plain ? 'propertyDefinition.deleteProperty.modal.explanation' : 'propertyDefinition.deleteProperty.modal.explanationWithoutWarning'),
    icon: 'ph-trash',
    confirmText: t('PropertySettings.deleteProperty.button'),
    confirmColor: 'red',
    requiresPassword: false,
    ...(expectedText ? { confirmTextMatch: { label: t('propertyDefinition.deleteProperty.modal.confirmTextMatchLabel', { value: expectedText }), expectedValue: expectedText } } : {}),
    ...(first ? { categoryBox: first } : {}),
    ...(onlyContent ? { categoryBox2: { type: 'danger', description: t('propertyDefinition.deleteProperty.modal.onlyBlocksPropertyWarning') } } : {}),
    expectedText,
  };
}

/** Asks, then deletes the definition from its type; the values on the objects stay. */
export async function confirmPropertyDelete(definition: PropertyDefinition, structure: { id: string; data: Record<string, unknown> }, spaceId?: string): Promise<boolean> {
  const { expectedText: _expected, ...request } = propertyDeleteRequest(definition, structure, appTranslate);
  const properties = useStructureProperties(structure.id, spaceId);
  return confirmDialogRequest({ ...request, confirmCallback: () => properties.deletePropertyDefinition(definition.id) });
}
