// Putting a renewal entry into an object: fresh addresses replace the old ones, nothing else of
// the object changes. The addresses are device data, so this never counts as an edit.
import type { FileResourceBatchUpdate } from '../../shared-logic/models/api/resource-dto.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';

/**
 * A copy of the object with the entry applied: `urls` and `expirationDate` only together and only
 * onto an existing file resource; `secondaryFileUrls` only onto a full object that keeps a
 * `secondaryFiles` map. Answers the object itself when nothing applies.
 */
export function applyFileResourceRenewal<C extends Component>(component: C, entry: FileResourceBatchUpdate): C {
  let result = component;
  if (entry.urls && entry.expirationDate && 'fileResource' in component && component.fileResource) {
    result = { ...result, fileResource: { ...component.fileResource, urls: entry.urls, expirationDate: entry.expirationDate } };
  }
  if (entry.secondaryFileUrls && isFullComponent(component)) {
    const files = component.data.secondaryFiles as unknown;
    if (files && typeof files === 'object' && !Array.isArray(files)) {
      result = { ...result, data: { ...component.data, secondaryFileUrls: entry.secondaryFileUrls } };
    }
  }
  return result;
}
