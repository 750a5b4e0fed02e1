// The quick tips the app offers, by key. Their contents come with the onboarding content; until
// then the table is empty and every chip stays hidden.
export type QuickTip = {
  key: string;
  title: string;
  description: string;
  imagePath: string;
  imagePathDark: string;
  videoLink?: string;
  embedLink?: string;
  docsReferences: { text: string; path: string }[];
};

export const quickTipTable: QuickTip[] = [];
