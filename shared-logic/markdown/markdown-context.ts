// What a conversion of Markdown into blocks reads and creates objects through, and the language
// settings it works in. The UI's Markdown composable builds a new context for every conversion.
import type { Component, ComponentFull } from '../models/component.ts';
import type { Translate } from '../models/component-title.ts';
import type { ImportCreationContext } from '../models/import-context.ts';
import type { ContentPolicy } from '../models/policy.ts';
import type { TimeObject } from '../dates/time-object.ts';
import type { StructureHeuristicFlags } from '../util/structure-heuristics-backbone.ts';

export type FindEntityOptions = { filterStructureIds?: readonly string[]; ignoreStructureIds?: readonly string[]; excludeIds?: readonly string[] };

export type TagMatching = {
  /** "existing" finds tags only; "existingAndNew" also creates the missing ones. */
  strategy: 'existing' | 'existingAndNew';
  strictness?: 'strict';
  policiesToInherit?: readonly ContentPolicy[] | undefined;
};
export type EntityMatching = { strategy: 'existing' | 'existingAndNew'; policiesToInherit?: readonly ContentPolicy[] | undefined };

export type MdToBlocksOptions = {
  frontMatterHandling?: 'ignore' | 'addToBody' | undefined;
  tagMatching?: TagMatching | undefined;
  entityMatching?: EntityMatching | undefined;
  linkExcludeIds?: readonly string[] | undefined;
  disableTableDetection?: boolean | undefined;
  linkEntitiesInline?: boolean | undefined;
  /** Receives the id of every object the conversion creates. */
  createdEntityIds?: string[] | undefined;
  /** Links only what exists: no date objects, pages or tags are created (read-only previews). */
  isCreatingNothing?: boolean | undefined;
};

export type TagProcessingResults = { matched: string[]; created: string[] };

export type MarkdownContext = ImportCreationContext & {
  userPersonalId: string;
  frontendUrl: string;
  getStructureIdFromId(id: string): string | undefined;
  getDefaultEntityBlockView?(structureId: string): unknown;
  findEntity(title: string, options?: FindEntityOptions): Promise<Component | undefined>;
  loadAndGetC(id: string): Promise<Component | undefined>;
  /** The object type of the space a name designates. */
  matchStructure(name: string): ComponentFull | undefined;
  getStructureHeuristicConfig(): StructureHeuristicFlags;
  /** The object an address names, as the text writes it: the anchor and escapes are the look-up's to read (`splitAddress`). */
  findEntityViaPath?(address: string): Component | undefined;
  tagProcessingResults?: TagProcessingResults;
  localImportConstants?: Record<string, unknown>;
};

export type SessionConfig = {
  language: string;
  t: Translate;
  useTimeObject?: TimeObject | undefined;
  /** The user's decimal separator ("." or ","), when they chose one; text becomes a number in this notation. */
  radix?: string | undefined;
};
