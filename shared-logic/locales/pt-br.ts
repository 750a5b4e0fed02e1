// The Brazilian Portuguese catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { ptBr } from './core/pt-br.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { ptBrUiNamespaces } from './ui/all-pt-br.ts';

export const ptBrMessages: UiCatalog = { ...ptBr, ...ptBrUiNamespaces };

export default ptBrMessages;
