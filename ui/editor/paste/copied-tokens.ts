// Copying tokens of a text block: the clipboard gets their plain text and their Markdown as HTML,
// and the app keeps the tokens themselves, so a paste in this space puts back the same tokens.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { createExportContext } from '../../../shared-logic/markdown/export-context.ts';
import { useMarkdown } from '../markdown.ts';
import { renderMarkdownHtml } from '../../kit/markdown-html.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { registerInternalClipboardEntry, type ClipboardTokensEntry } from './clipboard-entry.ts';

const linkedIds = (tokens: readonly Token[]) => [...new Set(tokens.flatMap((token) => (token.type === 'LinkToken' && token.entity ? [token.entity.id] : [])))];

/** Registers the copied tokens as an internal entry and writes the clipboard; answers the entry. */
export async function writeCopiedTokensToClipboard(tokens: readonly Token[], spaceId: string): Promise<ClipboardTokensEntry> {
  const store = getSpaceStore(spaceId);
  const markdown = useMarkdown(spaceId);
  const ids = linkedIds(tokens);
  const getC = (id: string) => store.getC(id);
  if (ids.some((id) => !isFullComponent(getC(id)))) await store.mutationWrapperAsync(ids.map((id) => ({ id, type: getC(id)?.type })), () => {});
  const copiedComponents = ids.map(getC).filter((c): c is Component => isFullComponent(c)).map((c) => cloneDeep(toRaw(c)));
  const context = createExportContext({ config: { isIncludingMedia: false, isIncludingEmbedded: false } });
  const mdText = await markdown.tokensToMd(tokens, context);
  const plainText = await markdown.parseTokensToPlainText(tokens);
  const entry: ClipboardTokensEntry = { id: generateId(), type: 'tokens', spaceId, copiedTokens: cloneDeep(toRaw(tokens) as Token[]), copiedComponents, plainText, mdText };
  registerInternalClipboardEntry(entry);
  writeToClipboard({ plainText, html: renderMarkdownHtml(mdText), internalClipboardEntryId: entry.id });
  return entry;
}
