// The help links the first-steps page lists, and the one among them that runs an action in the
// app instead of leaving it: the documentation link, recognised by its address, opens the support
// assistant, which answers from the documentation.
import type { HelpLinks } from './help-content.ts';
import type { ResourceLink } from './learning-forms.ts';

export const FIRST_STEPS_LINKS = ['documentationLink', 'askQuestionLink', 'communityLink', 'feedbackLink'] as const satisfies readonly (keyof HelpLinks)[];

export function firstStepsLinks(links: HelpLinks | undefined): ResourceLink[] {
  return links === undefined ? [] : FIRST_STEPS_LINKS.map((key) => links[key]);
}

/** Whether a listed link runs the in-app action. */
export const runsInAppAction = (link: ResourceLink, links: HelpLinks | undefined): boolean => link.href !== undefined && link.href === links?.documentationLink.href;
