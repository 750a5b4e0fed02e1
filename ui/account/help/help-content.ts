// The built-in learning content as the help surfaces see it. The content lives above this folder,
// so the shell hands it over at start; until then the surfaces find no authors and no links.
import { reactive } from 'vue';
import type { AuthorEntry, LearningResourceEntry, ResourceLink } from './learning-forms.ts';

export type HelpLinks = {
  iosAppLink: ResourceLink;
  androidAppLink: ResourceLink;
  askQuestionLink: ResourceLink;
  documentationLink: ResourceLink;
  feedbackLink: ResourceLink;
  communityLink: ResourceLink;
};

export type HelpContent = { authors: readonly AuthorEntry[]; links: HelpLinks | undefined; videos: readonly LearningResourceEntry[] };

export const helpContent: HelpContent = reactive({ authors: [], links: undefined, videos: [] }) as HelpContent;

export function installHelpContent(content: Partial<HelpContent>): void {
  Object.assign(helpContent, content);
}

export const findAuthor = (key: string | undefined): AuthorEntry | undefined => (key === undefined || key === '' ? undefined : helpContent.authors.find((author) => author.key === key));

/** What the help surfaces ask of the shell: opening the first-steps section and the space overview. */
export type HelpServices = { openFirstSteps: () => Promise<void>; openSpaceOverview: () => Promise<void>; openUrl: (url: string) => void };

export const helpServices: HelpServices = {
  openFirstSteps: async () => undefined,
  openSpaceOverview: async () => undefined,
  openUrl: (url) => void globalThis.open?.(url, '_blank', 'noopener'),
};

export function installHelpServices(services: Partial<HelpServices>): void {
  Object.assign(helpServices, services);
}
