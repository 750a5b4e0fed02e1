// What import code hands the object model when values of an import need objects of their own.
import { bulkImportConstants } from '../markdown/import-sources.ts';
import type { Component, ComponentFull } from './component.ts';
import type { GenerateEntity, GenerateNewEntity, MutationWrapperSync } from './space-store-interface.ts';

export type ImportCreationContext = {
  /** A new object of a type in the space, with the space's policies. */
  generateNewEntity?: GenerateNewEntity;
  /** The cached object type of an id. */
  getStructure: (id: string) => Component | undefined;
  generateEntity: GenerateEntity;
  spaceId: string;
  /** Lets later look-ups by title find an object that is not searchable yet. */
  makeEntityFindableViaCache?: (entity: ComponentFull) => void;
  mutationWrapperSync: MutationWrapperSync;
};

/** Limits of imports: the bulk import constants' limit groups. */
export const importLimits = { single: bulkImportConstants.single, bulk: bulkImportConstants.bulk } as const;
