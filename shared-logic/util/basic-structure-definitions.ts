// The definition records of the 23 built-in object types, one per content type.
import {
  rootSpaceDefinition,
  rootStructureDefinition,
  userDefinition,
  userPersonalDefinition,
} from './basic-structures/account-definitions.ts';
import {
  rootAIChatDefinition,
  rootBlocksTemplateDefinition,
  rootDailyNoteDefinition,
  rootDatabaseDefinition,
  rootEntityDefinition,
  rootPageDefinition,
  rootQueryDefinition,
  rootSimpleTableDefinition,
  rootTagDefinition,
  rootTaskDefinition,
  rootWhiteboardDefinition,
  utilDateDefinition,
} from './basic-structures/content-definitions.ts';
import {
  mediaAudioDefinition,
  mediaFileDefinition,
  mediaImageDefinition,
  mediaPdfDefinition,
  mediaTweetDefinition,
  mediaVideoDefinition,
  mediaWebResourceDefinition,
} from './basic-structures/media-definitions.ts';
import type { StructureDefinition } from './basic-structures/structure-definition.ts';

export { basicStructureIcons, DEFAULT_STRUCTURE_ICON } from './basic-structures/basic-structure-icons.ts';
export * from './basic-structures/label-option-lists.ts';
export {
  basicDefinition,
  mainViewIds,
  structureDataOverwriteKeys,
  structureDefinitionSchema,
  structureViewId,
  structureViewKinds,
  type StructureDefinition,
  type StructureViewKind,
} from './basic-structures/structure-definition.ts';

/**
 * The built-in definitions in build order. The list is shared: builders copy what they take, and
 * nothing may change it in place.
 */
export const basicStructureDefinitions: readonly StructureDefinition[] = Object.freeze([
  mediaFileDefinition(),
  rootStructureDefinition(),
  mediaVideoDefinition(),
  mediaAudioDefinition(),
  mediaPdfDefinition(),
  userPersonalDefinition(),
  userDefinition(),
  rootSpaceDefinition(),
  rootDatabaseDefinition(),
  rootQueryDefinition(),
  rootPageDefinition(),
  rootEntityDefinition(),
  rootBlocksTemplateDefinition(),
  mediaImageDefinition(),
  mediaWebResourceDefinition(),
  mediaTweetDefinition(),
  rootAIChatDefinition(),
  rootSimpleTableDefinition(),
  rootWhiteboardDefinition(),
  rootDailyNoteDefinition(),
  rootTagDefinition(),
  utilDateDefinition(),
  rootTaskDefinition(),
]);

/** The built-in definition of a content type, if the id names one. */
export function getBasicStructureDefinition(id: string): StructureDefinition | undefined {
  return basicStructureDefinitions.find((definition) => definition.id === id);
}
