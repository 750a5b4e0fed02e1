// The Italian catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { it } from './core/it.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { itUiNamespaces } from './ui/all-it.ts';

export const itMessages: UiCatalog = { ...it, ...itUiNamespaces };

export default itMessages;
