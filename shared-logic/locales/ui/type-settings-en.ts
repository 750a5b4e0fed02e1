// English texts of the object-type sections of the settings window: the overview of types, a
// type's properties, list rows, look, locale file and deletion.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Holds the strings as a nested object whose top-level keys are sections and whose leaves are the
 * texts. The satisfies clause checks the object against UiCatalog but keeps its own exact type, so
 * a misplaced value is caught at compile time without losing the known keys. Texts that take a
 * value carry it in braces, and a translation has to keep that name unchanged. The entry
 * fixedSetCount holds two forms divided by a bar, singular before plural, and both repeat {count};
 * for instance, the second form filled with 3 reads "3 objects in the set".
 */
export const typeSettingsEn = {
  StructureSettings: { heading: 'Object types', back: 'Back', close: 'Close settings' },
  StructureGeneralSettings: {
    explanation: 'Object types give your objects their properties, look and templates.',
    contentTypes: { explanation: 'Open a type to change its properties, how its objects show in lists and its colour.' },
    custom: 'Your object types',
    basic: 'Built-in object types',
  },
  StructureSpecificSettings: {
    properties: 'Properties',
    propertiesExplanation: 'Drag to change the order in which objects show their properties.',
    addProperty: 'Add property',
    listView: 'Properties in list rows',
    smallCard: 'Properties on small cards',
    labelColor: 'Colour',
    labelColorOwnOnly: 'You may not edit this type: the colour you choose is only for you.',
    exportLocale: 'Download texts for translation',
    deleteType: 'Delete object type',
    deleteTypeExplanation: 'Deletes the type with all its objects and collections.',
  },
  PropertyDefinitionMenu: {
    changeType: {
      button: 'Change property type',
      explanation: 'The values of all objects of this type are converted into a new property of the chosen type. The old property stays, marked as deprecated.',
      warning: 'Values that cannot be converted are not carried over.',
      confirmText: 'I understand',
    },
  },
  DeveloperKeyBadge: { propertyId: { label: 'Property id', tooltip: 'The id of this property, as the local interface and exports name it' } },
  PropertySettingsPage: {
    type: 'Type',
    linkedType: 'Links to',
    notEditable: 'This property cannot be changed.',
    fixedSet: 'Only pick from a fixed set of objects',
    fillFixedSet: 'Fill the set from the values of all objects',
    fixedSetCount: '{count} object in the set | {count} objects in the set',
    fixedSetEmpty: 'No object of this type links anything here yet.',
    syncedPartner: 'Synced with',
    noPartner: 'Not synced',
    newPartner: 'A new property on the linked type',
    save: 'Save changes',
  },
  PropertySettings: { entityProperty: { syncing: { synchronizing: 'Copying links to the synced property…' } } },
} satisfies UiCatalog;
