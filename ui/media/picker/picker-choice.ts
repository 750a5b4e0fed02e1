// What a picker tab hands the modal: objects to reuse or unlink, new objects to place, pending
// link and photo objects to confirm, and objects the media layer already made.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';

export type PendingMediaObject = {
  entity: ComponentFull;
  previewImageUrl?: string | undefined;
  handleConfirm(): Promise<ComponentFull[]>;
  handleCancel(): void;
};

export type PickerChoice = {
  reuseEntities: Component[];
  removeEntities: Component[];
  newEntities: ComponentFull[];
  newMediaProcessingEntities?: PendingMediaObject[];
  _entities?: ComponentFull[];
};
