// A lone surrogate reaches SQLite as U+FFFD; matching it here as the same character keeps the two in step,
// and keeps it from matching half of a character outside the basic plane.
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const outsideBasicPlane = /[\ud800-\udbff]/;

/** The names holding one piece, ordered as a search for the piece returns them. */
interface Postings {
  /** Names equal to the piece, in list order. */
  exact: number[];
  /** The other names, by where the piece first begins (in characters), then in list order. */
  ordered: number[];
  /** All names holding the piece, ascending, for longer terms that hold it. */
  names: number[];
}

/**
 * Substring search over a fixed list of names, answering in the order "exact names first, then by where the
 * term first begins, then in list order". Each character and each pair of characters keeps its names in that
 * order, so a term of one or two characters costs what the page it returns costs; a longer term is looked for
 * among the names of its rarest pair.
 */
export class NameIndex {
  private readonly pieces = new Map<string, Postings>();
  // Names with characters outside the basic plane, whose UTF-16 offsets differ from character positions.
  private readonly wideNames = new Set<number>();

  constructor(private readonly names: readonly string[]) {
    const found = new Map<string, { index: number; position: number }[]>();
    names.forEach((name, index) => {
      const characters = [...name];
      const seen = new Set<string>();
      // Pieces come up in the order they begin, so the first sighting of each is where it first begins.
      const add = (piece: string, position: number) => {
        if (seen.has(piece)) return;
        seen.add(piece);
        let list = found.get(piece);
        if (!list) found.set(piece, (list = []));
        list.push({ index, position });
      };
      characters.forEach((character, position) => {
        add(character, position);
        if (position > 0) add(characters[position - 1] + character, position - 1);
      });
      if (outsideBasicPlane.test(name)) this.wideNames.add(index);
    });
    for (const [piece, list] of found) {
      const names = list.map(({ index }) => index);
      const exact = list.filter(({ index }) => this.names[index] === piece).map(({ index }) => index);
      const ordered = list
        .filter(({ index }) => this.names[index] !== piece)
        // Stable, so names at one position stay in list order.
        .sort((a, b) => a.position - b.position)
        .map(({ index }) => index);
      this.pieces.set(piece, { exact, ordered, names });
    }
  }

  /** Indexes of the names holding the term, in search order, `skip` of them left out, at most `take`. */
  search(term: string, skip: number, take: number): number[] {
    if (term === '' || take <= 0) return [];
    const wanted = term.replace(loneSurrogate, '\ufffd');
    const characters = [...wanted];
    if (characters.length <= 2) {
      const postings = this.pieces.get(wanted);
      if (!postings) return [];
      const { exact, ordered } = postings;
      const fromExact = exact.slice(skip, skip + take);
      const rest = Math.max(0, skip - exact.length);
      return fromExact.concat(ordered.slice(rest, rest + take - fromExact.length));
    }
    const exact: number[] = [];
    // Indexed by the character position of the first match; within one, the list order holds.
    const byPosition: number[][] = [];
    for (const index of this.namesWithPairs(characters)) {
      const name = this.names[index];
      const at = name.indexOf(wanted);
      if (at < 0) continue;
      if (name === wanted) exact.push(index);
      else (byPosition[this.wideNames.has(index) ? [...name.slice(0, at)].length : at] ??= []).push(index);
    }
    const end = skip + take;
    const ordered = exact;
    for (const matches of byPosition) {
      if (ordered.length >= end) break;
      // Positions no name matched at are holes, read as undefined.
      if (matches) ordered.push(...matches);
    }
    return ordered.slice(skip, end);
  }

  /** The names that hold the rarest pair of the term, which all names holding the term are among. */
  private namesWithPairs(characters: string[]): number[] {
    let rarest: number[] | undefined;
    for (let at = 1; at < characters.length; at++) {
      const names = this.pieces.get(characters[at - 1] + characters[at])?.names;
      if (!names) return [];
      if (!rarest || names.length < rarest.length) rarest = names;
    }
    return rarest ?? [];
  }
}
