// The shape of a core catalog: records all the way down, texts at the leaves.

/** A catalog node; a key is the dotted path of segment names from the top to a text. */
export interface CoreCatalog {
  readonly [segment: string]: string | CoreCatalog;
}
