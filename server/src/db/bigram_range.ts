// Above every character, so a range up to it holds every piece that begins with a given one.
const lastCodePoint = String.fromCodePoint(0x10ffff);

/**
 * The bounds of the name pieces (two characters, or a name's last one alone) that show a name contains
 * a term of one or two characters: the term itself, or for one character every piece it begins.
 */
export function bigramRange(term: string): [low: string, high: string] {
  return [...term].length === 1 ? [term, term + lastCodePoint] : [term, term];
}
