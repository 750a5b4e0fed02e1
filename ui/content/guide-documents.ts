// Built-in documents by path and language: the first-space documents; other paths have none yet.
import { loadFirstSpaceDocument } from './first-space-documents.ts';

export async function guideDocuments(path: string, language: string): Promise<string | undefined> {
  return loadFirstSpaceDocument(path, language);
}
