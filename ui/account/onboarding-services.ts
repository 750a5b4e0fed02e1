// What the onboarding uses of the folders above it (object types, the editor, the graph), handed
// in by the shell at start, as the layering asks of a lower folder.
import type { Component as VueComponent } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';

export type OnboardingMarkdownOptions = Record<string, unknown>;

export type OnboardingServices = {
  /** Moves the query and tag types to the bottom of the space overview. */
  moveObjectTypesToOverviewBottom(spaceId: string): void;
  /** Markdown into blocks, with the import's matching options. */
  mdToBlocks(spaceId: string, markdown: string, options: OnboardingMarkdownOptions): Promise<{ blocks: Block[] }>;
  /** Adds an object to an entity or tags property of another, as choosing it in the picker does. */
  addEntityToProperty(spaceId: string, object: ComponentFull, definition: PropertyDefinition, chosen: ComponentFull): Promise<void>;
  /** Adds label options to a label property of an object, removing none. */
  addLabels(spaceId: string, object: ComponentFull, propertyId: string, optionIds: string[]): void;
  /** Makes the editor window's editing state the active one and puts the caret at the end of a text block. */
  focusBlockEnd(containerId: string, object: ComponentFull, blockId: string): void;
  recalculateTextSelection(): void;
  clearTextSelection(): void;
  /** Whether another layer (a menu, a modal, the command palette) holds the keyboard. */
  isOverlayHoldingKeys(): boolean;
  shouldReleaseFocus(element: Element): boolean;
  EditorWindow: VueComponent;
  GraphView: VueComponent;
  DailyNoteDateHeader: VueComponent;
};

let provided: OnboardingServices | undefined;

export function provideOnboardingServices(services: OnboardingServices): void {
  provided = services;
}

export function onboardingServices(): OnboardingServices {
  if (provided === undefined) throw new Error('onboarding services not provided');
  return provided;
}

export const hasOnboardingServices = (): boolean => provided !== undefined;
