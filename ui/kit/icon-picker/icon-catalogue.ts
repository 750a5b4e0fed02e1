// The catalogue of the icon-set panel: every Phosphor icon in its regular weight with a category
// and search tags. The set ships names only, so the categories come from the words of the names,
// by the first word a category claims; the tags are those words.
import type { IconifyJSON } from '@iconify/types';

/**
 * `tags` holds the words of the name followed by the category key, without repeats, so an icon
 * also carries its category as a tag.
 */
export type CatalogueIcon = { name: string; category: string; tags: string[] };
/**
 * Both lists hold the same icon objects, so changing an icon through one shows in the other.
 */
export type IconCatalogue = { icons: CatalogueIcon[]; categories: { key: string; icons: CatalogueIcon[] }[] };

/** Categories in the order the panel shows them; `objects` takes what no other claims. */
export const ICON_CATEGORIES: readonly { key: string; words: readonly string[] }[] = [
  { key: 'arrows', words: ['arrow', 'arrows', 'caret', 'swap', 'shuffle', 'repeat', 'sort', 'path'] },
  { key: 'brands', words: ['logo'] },
  { key: 'communication', words: ['chat', 'chats', 'envelope', 'phone', 'at', 'megaphone', 'broadcast', 'voicemail', 'mailbox', 'share', 'rss', 'translate'] },
  { key: 'media', words: ['play', 'pause', 'stop', 'record', 'music', 'playlist', 'video', 'film', 'camera', 'image', 'images', 'microphone', 'speaker', 'headphones', 'radio', 'television', 'vinyl', 'skip', 'rewind', 'fast', 'waveform', 'webcam', 'monitor', 'screencast', 'spotify', 'youtube'] },
  { key: 'editor', words: ['text', 'paragraph', 'list', 'align', 'columns', 'rows', 'table', 'quotes', 'code', 'brackets', 'highlighter', 'eraser', 'link', 'note', 'notepad', 'article', 'pencil', 'pen', 'cursor', 'selection', 'indent', 'outdent'] },
  { key: 'development', words: ['git', 'terminal', 'bug', 'database', 'brackets', 'function', 'cpu', 'circuitry', 'plug', 'plugs', 'webhooks', 'graph', 'flow'] },
  { key: 'office', words: ['file', 'files', 'folder', 'folders', 'clipboard', 'calendar', 'briefcase', 'paperclip', 'printer', 'archive', 'book', 'books', 'notebook', 'bookmark', 'bookmarks', 'stack', 'tray', 'kanban', 'presentation', 'chart', 'identification'] },
  { key: 'commerce', words: ['shopping', 'basket', 'storefront', 'tag', 'receipt', 'money', 'coin', 'coins', 'wallet', 'credit', 'bank', 'currency', 'barcode', 'qr', 'package', 'truck', 'gift', 'percent', 'handshake', 'piggy', 'vault'] },
  { key: 'people', words: ['user', 'users', 'person', 'people', 'baby', 'hand', 'hands', 'smiley', 'gender', 'student', 'detective', 'identification', 'ear', 'eye', 'eyes', 'footprints', 'tooth', 'brain', 'skull'] },
  { key: 'health', words: ['heart', 'heartbeat', 'first', 'pill', 'syringe', 'bandaids', 'hospital', 'stethoscope', 'virus', 'dna', 'barbell', 'thermometer', 'wheelchair'] },
  { key: 'nature', words: ['tree', 'leaf', 'plant', 'flower', 'cactus', 'acorn', 'bird', 'butterfly', 'cat', 'dog', 'fish', 'horse', 'paw', 'cow', 'rabbit', 'shrimp', 'mountains', 'flame', 'drop', 'campfire', 'feather', 'grains', 'carrot', 'orange', 'avocado', 'pepper', 'cherries'] },
  { key: 'weather', words: ['sun', 'moon', 'cloud', 'snowflake', 'wind', 'rainbow', 'lightning', 'umbrella', 'thermometer', 'tornado', 'sunrise', 'sunset'] },
  { key: 'maps', words: ['map', 'globe', 'compass', 'navigation', 'airplane', 'car', 'bus', 'train', 'bicycle', 'boat', 'sailboat', 'taxi', 'motorcycle', 'house', 'buildings', 'building', 'city', 'island', 'road', 'signpost', 'gas', 'parking', 'airport', 'suitcase', 'tent', 'van', 'ambulance', 'anchor', 'lighthouse', 'jeep', 'scooter'] },
  { key: 'games', words: ['game', 'dice', 'puzzle', 'sword', 'trophy', 'medal', 'crown', 'ghost', 'alien', 'basketball', 'football', 'soccer', 'tennis', 'volleyball', 'baseball', 'golf', 'club', 'spade', 'diamonds', 'joystick', 'ping', 'strategy', 'target', 'castle', 'magic', 'shield'] },
  { key: 'security', words: ['lock', 'key', 'password', 'fingerprint', 'shield', 'warning', 'prohibit', 'seal', 'siren', 'detective', 'scan', 'security'] },
  { key: 'system', words: ['gear', 'power', 'battery', 'wifi', 'bluetooth', 'cell', 'toggle', 'sliders', 'faders', 'bell', 'download', 'upload', 'export', 'sign', 'question', 'info', 'check', 'x', 'plus', 'minus', 'dots', 'magnifying', 'funnel', 'app', 'browser', 'browsers', 'desktop', 'device', 'laptop', 'keyboard', 'mouse', 'trash', 'copy', 'clock', 'timer', 'hourglass', 'alarm', 'sidebar', 'layout', 'frame', 'command', 'control', 'option', 'backspace'] },
  { key: 'design', words: ['paint', 'palette', 'swatches', 'selection', 'circle', 'square', 'triangle', 'hexagon', 'octagon', 'polygon', 'star', 'shapes', 'bezier', 'crop', 'grid', 'ruler', 'sparkle', 'scribble', 'spiral', 'diamond', 'cube', 'cylinder', 'sphere'] },
  { key: 'math', words: ['calculator', 'math', 'function', 'sigma', 'pi', 'infinity', 'equals', 'divide', 'percent', 'number', 'approximate', 'greater', 'less', 'angle'] },
  { key: 'objects', words: [] },
];
/**
 * Must be a key in `ICON_CATEGORIES`: the groups are built from that list, so an icon filed under
 * another key would be in `icons` but in no category.
 */
const FALLBACK_CATEGORY = 'objects';
/**
 * Anchored at the end and needing the hyphen, so it matches `acorn-fill` but not a name with such
 * a word in the middle. It has no `g` flag, which would make `test` remember its position from one
 * name to the next.
 */
const WEIGHTS = /-(thin|light|bold|fill|duotone)$/;

/**
 * The order of words in the name counts before the order of categories: `user-circle` is people
 * through `user`, although design claims `circle`.
 */
function categoryOf(words: readonly string[]): string {
  for (const word of words) {
    // Words must match whole, so `heartbeat` needs its own entry beside `heart`. Where two
    // categories list the same word the earlier one wins: `shield` stands under games and
    // security, so `shield-check` lands in games. Moving a category therefore refiles icons as
    // well as changing the display order.
    const found = ICON_CATEGORIES.find((category) => category.words.includes(word));
    if (found) return found.key;
  }
  return FALLBACK_CATEGORY;
}

/** The catalogue of the given icon names: regular weights only, in the set's order. */
export function buildIconCatalogue(names: readonly string[]): IconCatalogue {
  // Filtering comes before splitting, so a weight suffix never turns into a tag.
  const icons = names
    .filter((name) => !WEIGHTS.test(name))
    .map((name) => {
      const words = name.split('-');
      const category = categoryOf(words);
      // The set matters when the category is itself a word of the name: `arrows-in` gives
      // `arrows`, `in`, and not `arrows` a second time.
      return { name, category, tags: [...new Set([...words, category])] };
    });
  // Walking the declared categories gives the panel's order, while the icons inside each keep the
  // order of the set. Categories that end up empty are dropped, so readers need not expect every
  // key.
  const categories = ICON_CATEGORIES.map(({ key }) => ({ key, icons: icons.filter((icon) => icon.category === key) })).filter((category) => category.icons.length > 0);
  return { icons, categories };
}

/**
 * Holds the promise rather than the finished catalogue, so callers that arrive during the load
 * share it.
 */
let catalogue: Promise<IconCatalogue> | undefined;
// The same module the icon renderer loads: one download serves both.
const importIconSet = async (): Promise<IconifyJSON> => (await import('@iconify-json/ph')).icons as IconifyJSON;

/** The catalogue, built once on first use; a failed load is tried again next time. */
export function loadIconCatalogue(): Promise<IconCatalogue> {
  // The assignment happens before anything is awaited, so two calls in a row cannot start two
  // builds. The stored promise is the end of the chain, including the error handling.
  catalogue ??= importIconSet()
    .then((set) => buildIconCatalogue(Object.keys(set.icons)))
    .catch((error: unknown) => {
      // Cleared before rethrowing: those already waiting get the error, and a later call finds no
      // promise and starts afresh. Without this the rejected promise would be handed out for as
      // long as the page runs.
      catalogue = undefined;
      throw error;
    });
  return catalogue;
}
