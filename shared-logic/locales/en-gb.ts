// The British English catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { enGb } from './core/en-gb.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { enGbUiNamespaces } from './ui/all-en-gb.ts';

export const enGbMessages: UiCatalog = { ...enGb, ...enGbUiNamespaces };

export default enGbMessages;
