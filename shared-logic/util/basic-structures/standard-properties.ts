// The property definitions the built-in object types share, and a builder for their own ones.
import { iconifyIcon } from '../../models/icon.ts';
import type { LabelOption, PropertyDefinition } from '../../models/property-definition.ts';
import type { PropertyDataType, PropertyType } from '../../models/property-types.ts';
import { withLabelLocalizationKeys } from '../basic-structures.ts';

type Extra = Partial<
  Pick<
    PropertyDefinition,
    'mode' | 'allowedStructures' | 'isArray' | 'set' | 'isNotSearchable' | 'isHidden' | 'constraints' | 'isStatus'
  >
>;

export type PropertyRow = {
  id: string;
  type: PropertyType;
  dataType: PropertyDataType;
  icon: string;
  name?: string;
  description?: string;
  readOnly?: boolean;
} & Extra;

/** A definition with the fields in generator order; name and description empty unless given. */
export function property(row: PropertyRow): PropertyDefinition {
  const { id, type, dataType, icon, name = '', description = '', readOnly = false, ...extra } = row;
  return { id, name: { val: name }, description: { val: description }, icon: iconifyIcon(icon), readOnly, type, dataType, ...extra };
}

/** A label property whose options carry the message keys of this type and property. */
export function labelProperty(
  typeId: string,
  row: Omit<PropertyRow, 'type' | 'dataType' | 'set'>,
  options: readonly LabelOption[],
): PropertyDefinition {
  return property({ ...row, type: 'label', dataType: 'label', set: withLabelLocalizationKeys(options, typeId, row.id) });
}

// The account records and the object type show their system rows under fixed names.
type SystemNames = { named?: boolean };
const systemName = (named: boolean | undefined, id: string) =>
  named ? { name: `${id}_name`, description: `${id}_description` } : {};

export const iconRow = ({ named }: SystemNames = {}) =>
  property({ id: 'icon', type: 'entity_icon', dataType: 'icon', icon: 'ph-smiley', ...systemName(named, 'entity_icon') });

export const titleRow = ({ named }: SystemNames = {}) =>
  property({ id: 'title', type: 'entity_title', dataType: 'string', icon: 'ph-text-t', ...systemName(named, 'entity_title') });

export const descriptionRow = ({ named }: SystemNames = {}) =>
  property({
    id: 'description',
    type: 'entity_description',
    dataType: 'string',
    icon: 'ph-info',
    ...systemName(named, 'entity_description'),
  });

export const tagsRow = () =>
  property({ id: 'tags', type: 'entity_tags', dataType: 'entity', icon: 'ph-tag', isArray: true, allowedStructures: ['RootTag'] });

export const createdAtRow = () =>
  property({
    id: 'createdAt',
    type: 'entity_createdAt',
    dataType: 'datetime',
    icon: 'ph-calendar-blank',
    readOnly: true,
    mode: 'datetime',
  });

export const lastUpdatedRow = () =>
  property({
    id: 'lastUpdated',
    type: 'entity_lastUpdated',
    dataType: 'datetime',
    icon: 'ph-clock-clockwise',
    readOnly: true,
    mode: 'datetime',
  });

type FileResourceType =
  | 'media_fileFileResource'
  | 'media_videoFileResource'
  | 'media_audioFileResource'
  | 'media_pdfFileResource'
  | 'media_imageFileResource';

/** A file resource row is named by its own id. */
export const fileResourceRow = (type: FileResourceType) =>
  property({ id: type, type, dataType: 'fileResource', icon: 'ph-file', readOnly: true, name: type });

export const mimeTypeRow = () =>
  property({
    id: 'media_MIMEType',
    type: 'text',
    dataType: 'string',
    icon: 'ph-floppy-disk',
    readOnly: true,
    isNotSearchable: true,
    name: 'MIME type',
  });

export const fileSizeRow = (icon: 'ph-hash' | 'ph-disc') =>
  property({
    id: 'media_fileSize',
    type: 'number',
    dataType: 'number',
    icon,
    readOnly: true,
    isNotSearchable: true,
    name: 'File size',
  });

export const durationRow = () =>
  property({
    id: 'media_duration',
    type: 'number',
    dataType: 'number',
    icon: 'ph-timer',
    readOnly: true,
    isNotSearchable: true,
    name: 'Duration',
  });

export const urlReferenceRow = () =>
  property({ id: 'media_URLReference', type: 'url', dataType: 'url', icon: 'ph-link', readOnly: true, name: 'URL' });

export const NOTES_DESCRIPTION = 'Capture thoughts and ideas about this content';

export const notesRow = (description: '' | typeof NOTES_DESCRIPTION) =>
  property({ id: 'media_notes', type: 'blocks', dataType: 'blocks', icon: 'ph-list-bullets', name: 'Notes', description });
