// Texts that settle without a diff: text appended or prepended on each side, combined around the
// base as the pieces of the merge, so that a token list merged as its text keeps each
// character's style through them too.
import { runTogether } from './word-edges.ts';
import type { MergedPiece } from './word-merge.ts';


type Added = { text: string; origin: 'local' | 'remote'; at: number };

/**
 * Two texts added at one place, both whole, in an order that does not depend on which side is
 * local, so that both devices merge to the same text: the one whose text sorts first goes first,
 * unless only one goes on with the word the base has there (`beside`), which then stays next to
 * that word (the base follows when `baseAfter`), or the other's letters would run into it.
 */
function inAgreedOrder(x: Added, y: Added, beside: (text: string) => boolean, baseAfter: boolean): [Added, Added] {
  if (beside(x.text) !== beside(y.text)) {
    const [near, far] = beside(x.text) ? [x, y] : [y, x];
    return baseAfter ? [far, near] : [near, far];
  }
  return y.text < x.text ? [y, x] : [x, y];
}

const piece = ({ text, origin, at }: Added): MergedPiece => ({ text, origin, at, localAt: -1, remoteAt: -1 });

// Added where the base has whitespace (or nothing), the two are words of their own and get that
// whitespace between them; added inside a word, the letters join as typed.
function joined([first, second]: [Added, Added], space: string): MergedPiece[] {
  const apart = /\S$/.test(first.text) && /^\S/.test(second.text) && space !== '';
  return [piece(first), ...(apart ? [{ text: space, origin: 'joint' as const, at: -1, localAt: -1, remoteAt: -1 }] : []), piece(second)];
}

/** The merge of two sides that each only added text before or after the whole base; undefined otherwise. */
export function appendedPieces(l: string, r: string, b: string): MergedPiece[] | undefined {
  const la = l.startsWith(b) ? l.slice(b.length) : '';
  const ra = r.startsWith(b) ? r.slice(b.length) : '';
  const lp = l.endsWith(b) ? l.slice(0, l.length - b.length) : '';
  const rp = r.endsWith(b) ? r.slice(0, r.length - b.length) : '';
  const base = (localAt: number, remoteAt: number): MergedPiece[] => (b === '' ? [] : [{ text: b, origin: 'base', at: 0, localAt, remoteAt }]);
  const after = (text: string) => runTogether(b, text);
  const before = (text: string) => runTogether(text, b);
  // One side's addition is the other's with its last word typed on: one typing, seen by the
  // merge before and after it went on (a copy stored while the user kept typing). It stands once.
  const carriedOn = (longer: string, shorter: string) => longer.startsWith(shorter) && runTogether(shorter, longer.slice(shorter.length));
  if (la && ra && (carriedOn(la, ra) || carriedOn(ra, la))) {
    const [text, origin] = la.length > ra.length ? [la, 'local' as const] : [ra, 'remote' as const];
    return [...base(0, 0), piece({ text, origin, at: b.length })];
  }
  if (lp && rp && (carriedOn(lp, rp) || carriedOn(rp, lp))) {
    const [text, origin] = lp.length > rp.length ? [lp, 'local' as const] : [rp, 'remote' as const];
    return [piece({ text, origin, at: 0 }), ...base(origin === 'local' ? text.length : 0, origin === 'remote' ? text.length : 0)];
  }
  if (la && ra) {
    const order = inAgreedOrder({ text: la, origin: 'local', at: b.length }, { text: ra, origin: 'remote', at: b.length }, after, false);
    return [...base(0, 0), ...joined(order, b === '' ? ' ' : (/\s*$/.exec(b)?.[0] ?? ''))];
  }
  if (lp && rp) {
    const order = inAgreedOrder({ text: lp, origin: 'local', at: 0 }, { text: rp, origin: 'remote', at: 0 }, before, true);
    return [...joined(order, b === '' ? ' ' : (/^\s*/.exec(b)?.[0] ?? '')), ...base(lp.length, rp.length)];
  }
  if (la && rp) return [piece({ text: rp, origin: 'remote', at: 0 }), ...base(0, rp.length), piece({ text: la, origin: 'local', at: b.length })];
  if (lp && ra) return [piece({ text: lp, origin: 'local', at: 0 }), ...base(lp.length, 0), piece({ text: ra, origin: 'remote', at: b.length })];
  return undefined;
}
