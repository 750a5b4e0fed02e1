// The store pages of the app's browser extension and of Glossmark. The button names are the
// browsers' own and are not translated.
export type StoreLink = { name: string; icon: string; href: string };

export const EXTENSION_STORES: readonly StoreLink[] = [
  { name: 'Chrome', icon: 'logos-chrome', href: 'https://chromewebstore.google.com/detail/marrowleaf-web-clipper/marrowleaf' },
  { name: 'Edge', icon: 'logos-microsoft-edge', href: 'https://microsoftedge.microsoft.com/addons/detail/marrowleaf-web-clipper/marrowleaf' },
  { name: 'Safari', icon: 'logos-safari', href: 'https://apps.apple.com/app/marrowleaf-web-clipper/id0000000000' },
  { name: 'Firefox', icon: 'logos-firefox', href: 'https://addons.mozilla.org/firefox/addon/marrowleaf-web-clipper/' },
];

export const GLOSSMARK_STORES: readonly StoreLink[] = [
  { name: 'Chrome', icon: 'logos-chrome', href: 'https://chromewebstore.google.com/detail/glossmark/glossmark' },
  { name: 'Edge', icon: 'logos-microsoft-edge', href: 'https://microsoftedge.microsoft.com/addons/detail/glossmark/glossmark' },
  { name: 'Firefox', icon: 'logos-firefox', href: 'https://addons.mozilla.org/firefox/addon/glossmark/' },
];
