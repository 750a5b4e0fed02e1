// A dropped or imported text file as Markdown: HTML files are converted, other text is taken as
// Markdown already.
import { htmlToMarkdown } from '../../shared-logic/util/html-to-markdown.ts';

/** The file's content as Markdown; an ".html" file is converted from its markup. */
export async function readFileAsMarkdown(file: Pick<File, 'name' | 'text'>): Promise<string> {
  const content = await file.text();
  return file.name.toLowerCase().endsWith('.html') ? htmlToMarkdown(content) : content;
}
