// The six help links of the learning content: the phone apps in the two stores, asking a
// question, the documentation, the feedback board and the community.
import type { ResourceLink } from '../../account/help/learning-forms.ts';
import { FEEDBACK_BOARD_BASE } from '../../account/login-settings.ts';
import { DOCS_SITE_BASE } from '../../kit/site-addresses.ts';

/**
 * Exported on its own as well as through the link record below, which reads its address from here,
 * so the two cannot drift apart.
 */
export const IOS_APP_STORE_ADDRESS = 'https://apps.apple.com/app/marrowleaf/id6447000000';
export const GOOGLE_PLAY_ADDRESS = 'https://play.google.com/store/apps/details?id=app.marrowleaf';

/**
 * The colour type is taken from ResourceLink's own icon field, so a colour that field does not
 * allow fails to compile at the call.
 */
const duotone = (val: string, color: ResourceLink['icon']['color']): ResourceLink['icon'] => ({ type: 'iconify', val, color });

export const iosAppLink: ResourceLink = {
  icon: duotone('ph-app-store-logo-duotone', 'sky'),
  text: 'Mobile App (iOS)',
  description: 'Get the Marrowleaf mobile app for iOS.',
  href: IOS_APP_STORE_ADDRESS,
};

export const androidAppLink: ResourceLink = {
  icon: duotone('ph-google-play-logo-duotone', 'lime'),
  text: 'Mobile App (Android)',
  description: 'Get the Marrowleaf mobile app for Android.',
  href: GOOGLE_PLAY_ADDRESS,
};

/**
 * This record carries `to` with a path such as '/help', while the store, documentation and
 * feedback links carry `href`. A record sets one of the two, so a reader has to check which is
 * present before it builds the link.
 */
export const askQuestionLink: ResourceLink = {
  icon: duotone('ph-question-duotone', 'red'),
  text: 'Ask a question',
  description: 'Find answers to all your questions about Marrowleaf.',
  to: '/help',
  imagePath: '/thumbnails/thumbnail_index.png',
};

/**
 * The one link of the six without a description, so code that shows these records has to cope with
 * the field being absent.
 */
export const documentationLink: ResourceLink = {
  icon: duotone('ph-books-duotone', 'amber'),
  text: 'Documentation',
  href: DOCS_SITE_BASE,
  imagePath: '/thumbnails/thumbnail_index.png',
};

export const feedbackLink: ResourceLink = {
  icon: duotone('ph-tray-duotone', 'blue'),
  text: 'Feedback',
  description: 'Get an overview of requested features and ideas.',
  href: FEEDBACK_BOARD_BASE,
  imagePath: '/feedback_background.png',
};

export const communityLink: ResourceLink = {
  icon: duotone('ph-hand-waving-duotone', 'purple'),
  text: 'Community',
  description: 'Join the Marrowleaf community on Discord.',
  to: '/community',
  imagePath: '/thumbnails/thumbnail_index.png',
};
