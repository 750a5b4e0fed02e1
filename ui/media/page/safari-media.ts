// Media elements in Safari: content containment and lazy loading both keep some media from
// drawing there, so callers on Safari pass true and get neither.
export const mediaContainmentClass = (isSafari: boolean): string => (isSafari ? '' : 'contain-content');
export const mediaLoadingAttribute = (isSafari: boolean): 'eager' | 'lazy' => (isSafari ? 'eager' : 'lazy');
