// A lone surrogate reaches SQLite as U+FFFD; matching it here as the same character keeps the two in step,
// and keeps it from matching half of a character outside the basic plane.
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const outsideBasicPlane = /[\ud800-\udbff]/;

/** Where one piece's lists lie in the shared arrays. */
interface Piece {
  /** Its names in search order: `ordered[from]` up to, not including, `ordered[to]`. */
  from: number;
  to: number;
  /** For a pair, where each position's range of `occurrences` starts: `positionStarts[at + position]`. */
  at: number;
  /** For a pair, one more than the last position it begins at in any name; 0 for a character. */
  positions: number;
}

/**
 * Writes the names of one piece's sightings (name index and position, flat, in list order) into `target` from
 * `from` on, grouped by `keyOf` in ascending keys and in list order within a key; when `starts` is given,
 * `starts[at + key]` receives where each key's group begins, and `starts[at + keys]` where the last ends.
 */
function place(
  sightings: number[],
  keys: number,
  keyOf: (index: number, position: number) => number,
  target: Int32Array,
  from: number,
  starts?: { list: Int32Array; at: number },
): void {
  const next = new Int32Array(keys + 1);
  for (let at = 0; at < sightings.length; at += 2) next[keyOf(sightings[at], sightings[at + 1]) + 1]++;
  next[0] = from;
  for (let key = 1; key <= keys; key++) next[key] += next[key - 1];
  if (starts) starts.list.set(next, starts.at);
  for (let at = 0; at < sightings.length; at += 2) {
    target[next[keyOf(sightings[at], sightings[at + 1])]++] = sightings[at];
  }
}

/** One more than the largest position among flat sightings. */
function positionsOf(sightings: number[]): number {
  let most = 0;
  for (let at = 1; at < sightings.length; at += 2) most = Math.max(most, sightings[at]);
  return most + 1;
}

/** The first index in `list[from, to)` holding a value of at least `value`, galloping from `from`. */
function seek(list: Int32Array, from: number, to: number, value: number): number {
  let low = from;
  let step = 1;
  while (low + step < to && list[low + step] < value) step *= 2;
  let high = Math.min(low + step, to);
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Substring search over a fixed list of names, answering in the order "exact names first, then by where the
 * term first begins, then in list order", at the cost of the page it returns.
 *
 * Each character and each pair of characters keeps its names in that order, so a term of one or two
 * characters is a slice. A longer term is found position by position: the names where each of its pairs
 * begins where the term would put it, intersected in list order, hold the term at that position, and a name
 * is taken only at the first position it holds the term. Beside the page, such a term costs the leaps of
 * that intersection, which are few unless its pairs meet often without the term around them.
 */
export class NameIndex {
  private readonly pieces = new Map<string, Piece>();
  private readonly ordered: Int32Array;
  // Every place a pair begins, by pair, then by position, then in list order.
  private readonly occurrences: Int32Array;
  private readonly positionStarts: Int32Array;
  // The name indexes sorted by name, equal names in list order, for finding the exact names of a long term.
  private readonly byName: Int32Array;
  // Names with characters outside the basic plane, whose UTF-16 offsets differ from character positions.
  private readonly wideNames = new Set<number>();

  constructor(private readonly names: readonly string[]) {
    // Name index and position of each piece's first sighting in a name, and of each pair's every sighting.
    const firsts = new Map<string, number[]>();
    const everywhere = new Map<string, number[]>();
    const sight = (lists: Map<string, number[]>, piece: string, index: number, position: number) => {
      const list = lists.get(piece);
      if (list) list.push(index, position);
      else lists.set(piece, [index, position]);
    };
    names.forEach((name, index) => {
      const characters = [...name];
      const seen = new Set<string>();
      // Pieces come up in the order they begin, so the first sighting of each is where it first begins.
      const add = (piece: string, position: number) => {
        if (seen.has(piece)) return;
        seen.add(piece);
        sight(firsts, piece, index, position);
      };
      characters.forEach((character, position) => {
        add(character, position);
        if (position === 0) return;
        const pair = characters[position - 1] + character;
        add(pair, position - 1);
        sight(everywhere, pair, index, position - 1);
      });
      if (outsideBasicPlane.test(name)) this.wideNames.add(index);
    });

    let orderedLength = 0;
    for (const sightings of firsts.values()) orderedLength += sightings.length / 2;
    let occurrenceCount = 0;
    let positionCount = 0;
    for (const sightings of everywhere.values()) {
      occurrenceCount += sightings.length / 2;
      positionCount += positionsOf(sightings) + 1;
    }
    this.ordered = new Int32Array(orderedLength);
    this.occurrences = new Int32Array(occurrenceCount);
    this.positionStarts = new Int32Array(positionCount);

    let from = 0;
    for (const [piece, sightings] of firsts) {
      // Exact names come before those holding the piece at position 0.
      const keyOf = (index: number, position: number) => (names[index] === piece ? 0 : position + 1);
      place(sightings, positionsOf(sightings) + 1, keyOf, this.ordered, from);
      const to = from + sightings.length / 2;
      this.pieces.set(piece, { from, to, at: 0, positions: 0 });
      from = to;
    }
    let occurrence = 0;
    let at = 0;
    for (const [pair, sightings] of everywhere) {
      const positions = positionsOf(sightings);
      place(sightings, positions, (_, position) => position, this.occurrences, occurrence, {
        list: this.positionStarts,
        at,
      });
      const piece = this.pieces.get(pair)!;
      piece.at = at;
      piece.positions = positions;
      occurrence += sightings.length / 2;
      at += positions + 1;
    }

    this.byName = Int32Array.from(names.keys()).sort((a, b) =>
      names[a] < names[b] ? -1 : names[a] > names[b] ? 1 : a - b,
    );
  }

  /** Indexes of the names holding the term, in search order, `skip` of them left out, at most `take`. */
  search(term: string, skip: number, take: number): number[] {
    if (term === '' || take <= 0) return [];
    const wanted = term.replace(loneSurrogate, '\ufffd');
    const characters = [...wanted];
    if (characters.length <= 2) {
      const piece = this.pieces.get(wanted);
      if (!piece) return [];
      const start = Math.min(piece.from + skip, piece.to);
      const end = Math.min(start + take, piece.to);
      const found: number[] = [];
      for (let at = start; at < end; at++) found.push(this.ordered[at]);
      return found;
    }
    const pairs: Piece[] = [];
    for (let at = 1; at < characters.length; at++) {
      const pair = this.pieces.get(characters[at - 1] + characters[at]);
      if (!pair) return [];
      pairs.push(pair);
    }

    const exact = this.exactNames(wanted);
    const found = exact.slice(skip, skip + take);
    let toSkip = Math.max(0, skip - exact.length);
    // The term can begin only where every pair can begin at its own offset from it.
    const lastStart = Math.min(...pairs.map(({ positions }, offset) => positions - offset));
    for (let start = 0; start < lastStart && found.length < take; start++) {
      this.namesHoldingAt(pairs, start, (index) => {
        if (start === 0 ? this.names[index] === wanted : this.firstPosition(index, wanted) !== start) return true;
        if (toSkip > 0) toSkip--;
        else found.push(index);
        return found.length < take;
      });
    }
    return found;
  }

  /** The names equal to the term, in list order. */
  private exactNames(term: string): number[] {
    const { byName, names } = this;
    let low = 0;
    let high = byName.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (names[byName[middle]] < term) low = middle + 1;
      else high = middle;
    }
    const exact: number[] = [];
    for (let at = low; at < byName.length && names[byName[at]] === term; at++) exact.push(byName[at]);
    return exact;
  }

  /**
   * Calls `visit` in list order with each name where every pair begins at `start` plus its offset in the
   * term (so the name holds the term at `start`), while `visit` answers true.
   */
  private namesHoldingAt(pairs: Piece[], start: number, visit: (index: number) => boolean): void {
    const { occurrences, positionStarts } = this;
    const cursors: number[] = [];
    const ends: number[] = [];
    for (let offset = 0; offset < pairs.length; offset++) {
      const at = pairs[offset].at + start + offset;
      if (positionStarts[at] === positionStarts[at + 1]) return;
      cursors.push(positionStarts[at]);
      ends.push(positionStarts[at + 1]);
    }
    // Leapfrog: every list is moved up to the largest name any of them stands on, until all stand on one.
    let candidate = occurrences[cursors[0]];
    let agreeing = 0;
    for (let list = 0; ; list = (list + 1) % pairs.length) {
      cursors[list] = seek(occurrences, cursors[list], ends[list], candidate);
      if (cursors[list] === ends[list]) return;
      const index = occurrences[cursors[list]];
      if (index !== candidate) {
        candidate = index;
        agreeing = 1;
        continue;
      }
      if (++agreeing < pairs.length) continue;
      if (!visit(index)) return;
      cursors[list]++;
      if (cursors[list] === ends[list]) return;
      candidate = occurrences[cursors[list]];
      agreeing = 1;
    }
  }

  /** Where the term first begins in the name, in characters. */
  private firstPosition(index: number, term: string): number {
    const name = this.names[index];
    const at = name.indexOf(term);
    return this.wideNames.has(index) ? [...name.slice(0, at)].length : at;
  }
}
