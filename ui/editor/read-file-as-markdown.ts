// A dropped or imported text file as Markdown: HTML files are converted, other text is taken as
// Markdown already.
import { htmlToMarkdown } from '../../shared-logic/util/html-to-markdown.ts';
import { decodeImportText } from '../../workers/import/import-text-encoding.ts';

/**
 * The file's content as Markdown; an ".html" file is converted from its markup. The text is read
 * by the import's decoder; a file in no encoding it is sure of gives nothing.
 */
export async function readFileAsMarkdown(file: Pick<File, 'name' | 'arrayBuffer'>): Promise<string | undefined> {
  const content = decodeImportText(new Uint8Array(await file.arrayBuffer()));
  if (content === undefined) return undefined;
  return file.name.toLowerCase().endsWith('.html') ? htmlToMarkdown(content) : content;
}
