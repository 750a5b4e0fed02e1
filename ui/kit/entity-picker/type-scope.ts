// Type scoping of the object picker's search text: "New book" offers a new Book first, and
// "Book/Dune" searches Book objects for "Dune". Pure: the caller hands in the candidate types.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getStructureSearchNames } from '../labels/structure-look.ts';

/**
 * At most one of leaderId and scopedId is set: a scope needs a slash in the text, a leader needs
 * none. scopedTitle appears only beside scopedId, and only when it is not empty.
 */
export type TypeScope = {
  leaderId?: string;
  scopedId?: string;
  restIds: string[];
  entitySearch: string;
  scopedTitle?: string;
};

export type TypeCandidate = { id: string; structure: Component };

type Rank = 'exact' | 'prefix' | 'none';

/** The words before a type's name in a new-object label, from the texts with an empty name. */
export function newObjectPrefixes(t: (key: string, values: Record<string, unknown>) => string): string[] {
  return ['general.newObject', 'general.newGender.male', 'general.newGender.female', 'general.newGender.neutral']
    .map((key) => t(key, { name: '' }).trim())
    .filter((prefix) => prefix !== '');
}

function stripPrefix(typePart: string, prefixes: readonly string[]): string {
  const lower = typePart.toLowerCase();
  // The space after the prefix is required, so "News" keeps its first letters. The longest match
  // comes first because one prefix can begin another.
  const matching = prefixes.filter((prefix) => lower.startsWith(`${prefix.toLowerCase()} `)).sort((a, b) => b.length - a.length);
  const longest = matching[0];
  return longest === undefined ? typePart : typePart.slice(longest.length).trim();
}

function rankOf(structure: Component, typePart: string): Rank {
  // Every name starts with an empty text, so without this check "/Dune" would match all types. The
  // caller passes typePart in lower case.
  if (typePart === '') return 'none';
  const names = getStructureSearchNames(structure).map((name) => name.toLowerCase());
  if (names.some((name) => name === typePart)) return 'exact';
  return names.some((name) => name.startsWith(typePart)) ? 'prefix' : 'none';
}

export function resolveTypeScope(searchText: string, candidates: readonly TypeCandidate[], isScoping: boolean, prefixes: readonly string[]): TypeScope {
  if (!isScoping) return { restIds: [], entitySearch: searchText };
  // Only the first slash splits: "Book/a/b" gives the title "a/b".
  const slash = searchText.indexOf('/');
  const hasSlash = slash >= 0;
  const rawType = (hasSlash ? searchText.slice(0, slash) : searchText).trim();
  const titlePart = hasSlash ? searchText.slice(slash + 1).trim() : undefined;
  const typeText = stripPrefix(rawType, prefixes);
  const typePart = typeText.toLowerCase();

  const ranked = candidates.map((candidate) => ({ id: candidate.id, rank: rankOf(candidate.structure, typePart) })).filter((entry) => entry.rank !== 'none');
  const exact = ranked.filter((entry) => entry.rank === 'exact');
  const prefix = ranked.filter((entry) => entry.rank === 'prefix');
  // One exact name wins over any number of prefix matches. Two exact names, or several prefixes
  // without an exact one, choose nothing.
  const chosen = exact.length === 1 ? exact[0] : exact.length === 0 && prefix.length === 1 ? prefix[0] : undefined;
  const others = ranked.filter((entry) => entry !== chosen).map((entry) => entry.id);

  if (hasSlash) {
    if (chosen) return { scopedId: chosen.id, restIds: [], entitySearch: titlePart ?? '', ...(titlePart ? { scopedTitle: titlePart } : {}) };
    // With no type chosen, "xyz/Dune" searches "xyz"; the title is used only when the type part is
    // empty, as in "/Dune".
    return { restIds: ranked.map((entry) => entry.id), entitySearch: typeText !== '' ? typeText : (titlePart ?? '') };
  }
  if (chosen?.rank === 'exact') return { leaderId: chosen.id, restIds: others, entitySearch: searchText };
  // A chosen prefix match was the only match, so there are no others to list.
  if (chosen) return { leaderId: chosen.id, restIds: [], entitySearch: searchText };
  return { restIds: ranked.map((entry) => entry.id), entitySearch: searchText };
}
