// The quick tips the app offers, by key. The learning content fills the table at start; until
// then it is empty and every chip stays hidden.
export type QuickTip = {
  key: string;
  category?: string;
  title: string;
  description: string;
  imagePath: string;
  imagePathDark?: string | null;
  videoLink?: string;
  embedLink?: string;
  docsReferences: { text: string; path: string }[];
};

export const quickTipTable: QuickTip[] = [];
