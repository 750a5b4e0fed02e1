// The Hungarian catalog of the UI. Its texts are not written yet: until they are, every lookup
// falls back to the English texts and every existence test answers false.
import type { UiCatalog } from './ui-catalog.ts';

export const huMessages: UiCatalog = {};

export default huMessages;
