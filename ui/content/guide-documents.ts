// Built-in guide documents by path and language. None are shipped yet: every path answers nothing.
export async function guideDocuments(_path: string, _language: string): Promise<string | undefined> {
  return undefined;
}
