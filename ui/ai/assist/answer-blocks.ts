// The blocks made from a model's answer are outside input: a link may only lead to a web page or a
// mail address, and a block that does not read as a block is left out rather than stored.
import { blockSchema, type Block } from '../../../shared-logic/models/block.ts';

const SAFE_LINK_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

export function isSafeLinkAddress(address: string): boolean {
  try {
    return SAFE_LINK_PROTOCOLS.has(new URL(address.trim()).protocol);
  } catch {
    // a relative or broken address leads nowhere outside the app
    return false;
  }
}

type LinkLike = { id: string; type: 'LinkToken'; text?: unknown; url?: unknown };
const isAddressLink = (value: object): value is LinkLike => (value as { type?: unknown }).type === 'LinkToken' && typeof (value as { url?: unknown }).url === 'string';

/** A copy in which every link to another kind of address is plain text: its shown text, else the address. */
function withSafeLinks(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withSafeLinks);
  if (value === null || typeof value !== 'object') return value;
  if (isAddressLink(value) && !isSafeLinkAddress(value.url as string)) {
    const shown = typeof value.text === 'string' && value.text !== '' ? value.text : (value.url as string);
    return { id: value.id, type: 'TextToken', text: shown, style: { bold: false, italic: false } };
  }
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withSafeLinks(entry)]));
}

/** The answer's blocks with safe links only, keeping those that pass the block schema; `onRejected` hears of the rest. */
export function checkAnswerBlocks(blocks: readonly Block[], onRejected: (block: unknown, reason: string) => void = () => undefined): Block[] {
  const kept: Block[] = [];
  for (const block of blocks) {
    const safe = withSafeLinks(block);
    const parsed = blockSchema.safeParse(safe);
    if (parsed.success) kept.push(safe as Block);
    else onRejected(safe, parsed.error.message);
  }
  return kept;
}
