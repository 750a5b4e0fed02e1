// The built-in definitions of the object type, the account pair and the space.
import { iconifyIcon } from '../../models/icon.ts';
import { descriptionRow, iconRow, property, titleRow } from './standard-properties.ts';
import { basicDefinition, type StructureDefinition } from './structure-definition.ts';

/**
 * One options object is shared by the title, description and icon rows of the definitions below,
 * so it must not be changed. The space's definition calls the same row builders without it.
 */
const named = { named: true };

/**
 * This is a function, not a constant, so each call runs the row builders again. The title holds
 * the singular and `pluralName` the plural, which together serve a type that has no entry in
 * `structureNames`.
 */
export const rootStructureDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootStructure',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(named),
      descriptionRow(named),
      iconRow(named),
      property({
        id: 'pluralName',
        type: 'text',
        dataType: 'string',
        icon: 'ph-text-t',
        isNotSearchable: true,
        name: 'Plural of title',
      }),
    ],
  });

/**
 * The label follows from the id: 'firstName' gives "First Name" and anything else gives "Last
 * Name". A third id added to the union would therefore need its own label case.
 */
const nameRow = (id: 'firstName' | 'lastName', icon: string) =>
  property({
    id,
    type: 'text',
    dataType: 'string',
    icon,
    isNotSearchable: true,
    name: id === 'firstName' ? 'First Name' : 'Last Name',
  });

export const userPersonalDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'UserPersonal',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(named),
      descriptionRow(named),
      iconRow(named),
      property({
        id: 'spaces',
        type: 'entity',
        dataType: 'entity',
        icon: 'ph-bank',
        isArray: true,
        allowedStructures: ['RootSpace'],
      }),
      nameRow('firstName', 'ph-user'),
      nameRow('lastName', 'ph-user'),
    ],
  });

/**
 * The icon passed here repeats the `User` entry of `basicStructureIcons`, so the two should change
 * together. An account has no icon row among its properties.
 */
export const userDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'User',
    icon: iconifyIcon('ph-user'),
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(named),
      descriptionRow(named),
      nameRow('firstName', 'ph-text-align-left'),
      nameRow('lastName', 'ph-text-align-left'),
    ],
  });

/**
 * Besides its names the space keeps the links to its collections in `databases`; without a
 * definition for it, reconciling a space would drop them.
 */
export const rootSpaceDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'RootSpace',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(),
      descriptionRow(),
      iconRow(),
      property({
        id: 'databases',
        type: 'entity',
        dataType: 'entity',
        icon: 'ph-cards-three',
        readOnly: true,
        isHidden: true,
        isArray: true,
        allowedStructures: ['RootDatabase'],
        name: 'Collections',
      }),
    ],
  });
