// The UI's catalog of one language: the core namespaces beside the namespaces of the UI's own
// screens, in the same format (records all the way down, texts at the leaves).
import type { CoreCatalog } from './core-catalog.ts';

export type UiCatalog = CoreCatalog;
