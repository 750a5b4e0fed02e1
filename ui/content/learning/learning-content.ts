// The learning content module: the built-in posts, resources, authors, help links and personas
// that the help surfaces show, and the recency groups kept beside them.
export { comparisonPosts, useCasePosts } from './learning-posts.ts';
export { tutorialResources, videoResources, quickTipEntries } from './learning-resources.ts';
export { contentAuthors, findContentAuthor } from './content-authors.ts';
export { iosAppLink, androidAppLink, askQuestionLink, documentationLink, feedbackLink, communityLink } from './learning-links.ts';
export { personaEntries, type PersonaEntry } from './personas.ts';
export { recencyGroups, recencyGroupOf, type RecencyGroup } from './recency-groups.ts';
