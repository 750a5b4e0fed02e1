// A text block's token lists merged as the text they cover, for lists whose tokens were split,
// joined, added or removed: formatting a word splits its token, and which part kept the id says
// nothing about where the text went. The block's whole text is merged by words; each merged
// character keeps the style its sides gave it (one side's change of style applies), and runs of
// one style become tokens again. Links, math and code stay whole tokens, merged token by token.
import { dequal } from 'dequal';
import type { TextToken, Token } from '../../shared-logic/models/token.ts';
import { mergePieces } from './word-merge.ts';

type MergeToken = (l: Token, r: Token, b: Token) => Token;
type Flat = { tokens: readonly Token[]; text: string; owner: Int32Array };

// A token other than text stands in the merged text as one character of its own, from a private
// plane and found in none of the texts, so that a link is kept, moved or removed whole.
const FIRST_STAND_IN = 0xf0000;

export function standIns(lists: readonly (readonly Token[])[]): Map<string, string> {
  const ids = [...new Set(lists.flat().filter((token) => token.type !== 'TextToken').map((token) => token.id))].sort();
  const taken = new Set(lists.flat().flatMap((token) => [...token.text]));
  const map = new Map<string, string>();
  let next = FIRST_STAND_IN;
  for (const id of ids) {
    while (taken.has(String.fromCodePoint(next))) next++;
    if (next > 0x10fffd) throw new Error('mergeTokenRuns: no character left to stand in for a token');
    map.set(id, String.fromCodePoint(next++));
  }
  return map;
}

function flatten(tokens: readonly Token[], standIn: ReadonlyMap<string, string>): Flat {
  const parts = tokens.map((token) => (token.type === 'TextToken' ? token.text : standIn.get(token.id)!));
  const text = parts.join('');
  const owner = new Int32Array(text.length);
  let at = 0;
  parts.forEach((part, index) => {
    owner.fill(index, at, at + part.length);
    at += part.length;
  });
  return { tokens, text, owner };
}

/** What a text token is apart from its text and id: what two neighbours must share to be one token. */
type Look = Omit<TextToken, 'id' | 'text'>;
const lookOf = ({ id: _id, text: _text, ...look }: TextToken): Look => look;

type Run = { look: Look; text: string; baseIds: string[]; otherIds: Set<string> } | { token: Token };

export function mergeTokenRuns(l: readonly Token[], r: readonly Token[], b: readonly Token[], mergeToken: MergeToken): Token[] {
  const standIn = standIns([l, r, b]);
  const [L, R, B] = [flatten(l, standIn), flatten(r, standIn), flatten(b, standIn)];
  const looks = new Map<string, Look>();
  // A character both sides kept: its look merged three ways, as the token merge merges a style.
  const keptLook = (tl: TextToken, tr: TextToken, tb: TextToken): Look => {
    const key = `${tl.id}\u0000${tr.id}\u0000${tb.id}`;
    let look = looks.get(key);
    if (!look) {
      const bare = (token: TextToken): Token => ({ ...token, id: '', text: '' });
      look = lookOf(mergeToken(bare(tl), bare(tr), bare(tb)) as TextToken);
      looks.set(key, look);
    }
    return look;
  };

  const runs: Run[] = [];
  let open: Extract<Run, { look: Look }> | undefined;
  const addText = (text: string, look: Look, ids: { base?: string; others: string[] }) => {
    if (!open || !dequal(open.look, look)) {
      open = { look, text: '', baseIds: [], otherIds: new Set() };
      runs.push(open);
    }
    open.text += text;
    if (ids.base !== undefined && !open.baseIds.includes(ids.base)) open.baseIds.push(ids.base);
    for (const id of ids.others) open.otherIds.add(id);
  };

  for (const piece of mergePieces(L.text, R.text, B.text)) {
    if (piece.origin === 'joint') {
      addText(piece.text, open?.look ?? { type: 'TextToken', style: { bold: false, italic: false } }, { others: [] });
      continue;
    }
    const side = piece.origin === 'local' ? L : piece.origin === 'remote' ? R : B;
    for (let u = 0; u < piece.text.length; u++) {
      const own = side.tokens[side.owner[piece.at + u]!]!;
      const [tl, tr] = piece.origin === 'base' ? [L.tokens[L.owner[piece.localAt + u]!]!, R.tokens[R.owner[piece.remoteAt + u]!]!] : [own, own];
      if (own.type !== 'TextToken') {
        // A stand-in is one character of two code units: the token once, for its first.
        if (u + 1 < piece.text.length && side.owner[piece.at + u + 1] === side.owner[piece.at + u]) u++;
        runs.push({ token: piece.origin === 'base' ? mergeToken(tl, tr, own) : structuredClone(own) });
        open = undefined;
      } else if (piece.origin !== 'base') addText(piece.text[u]!, lookOf(own), { others: [own.id] });
      else addText(piece.text[u]!, keptLook(tl as TextToken, tr as TextToken, own), { base: own.id, others: [tl.id, tr.id] });
    }
  }
  return tokensOf(runs, l, r, b);
}

/**
 * The runs as tokens, each with an id both devices pick alike: the first id of the base its text
 * had that no earlier token took, else the first in order of the ids its sides gave it, else one
 * made from those.
 */
function tokensOf(runs: readonly Run[], l: readonly Token[], r: readonly Token[], b: readonly Token[]): Token[] {
  const used = new Set<string>();
  for (const run of runs) if ('token' in run) used.add(run.token.id);
  const pick = (candidates: readonly string[], seed: string): string => {
    let id = candidates.find((candidate) => !used.has(candidate));
    for (let n = 0; id === undefined; n++) if (!used.has(derivedId(`${seed}:${n}`))) id = derivedId(`${seed}:${n}`);
    used.add(id);
    return id;
  };
  const tokens: Token[] = runs.map((run) => {
    if ('token' in run) return run.token;
    const others = [...run.otherIds].sort();
    const id = pick([...run.baseIds, ...others], run.baseIds[0] ?? others[0] ?? 'run');
    return { id, ...structuredClone(run.look), text: run.text } as TextToken;
  });
  // A text token at both ends, as the editor keeps them, so the caret has a text run there.
  const emptyEnd = (at: 0 | -1): Token => {
    const emptyId = (list: readonly Token[]) => {
      const token = list.at(at);
      return token?.type === 'TextToken' && token.text === '' ? [token.id] : [];
    };
    // A block left without text keeps the id its first token had.
    const firstIds = tokens.length > 0 ? [] : [b, ...[l, r].sort((x, y) => ((x[0]?.id ?? '') < (y[0]?.id ?? '') ? -1 : 1))].flatMap((list) => (list[0] ? [list[0].id] : []));
    const id = pick([...emptyId(b), ...[...emptyId(l), ...emptyId(r)].sort(), ...firstIds], `${tokens.at(at)?.id ?? 'empty'}:${at}`);
    return { id, type: 'TextToken', text: '', style: { bold: false, italic: false } };
  };
  if (tokens[0]?.type !== 'TextToken') tokens.unshift(emptyEnd(0));
  if (tokens.at(-1)?.type !== 'TextToken') tokens.push(emptyEnd(-1));
  return tokens;
}

/** An id in the form of a UUID made from the seed, the same on every device. */
function derivedId(seed: string): string {
  const lane = (salt: number) => {
    let hash = 0x811c9dc5 ^ salt;
    for (let i = 0; i < seed.length; i++) hash = Math.imul(hash ^ seed.charCodeAt(i), 0x01000193);
    return (hash >>> 0).toString(16).padStart(8, '0');
  };
  const hex = [1, 2, 3, 4].map(lane).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-8${hex.slice(13, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
