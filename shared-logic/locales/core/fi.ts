// The Finnish core catalog. Its texts are not written yet: until they are, every lookup falls
// back to the English texts and every existence test answers false.
import type { CoreCatalog } from '../core-catalog.ts';

export const fi: CoreCatalog = {};

export default fi;
