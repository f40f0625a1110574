// FTS5's trigram tokenizer silently matches nothing for terms under three characters.
const trigramLength = 3;

/** Whether a term is long enough for the trigram index; shorter ones are matched by substring. */
export function usesTrigram(term: string): boolean {
  return [...term].length >= trigramLength;
}

/** User text as one FTS5 phrase, so its quotes and operators are matched literally. */
export function ftsPhrase(term: string): string {
  return `"${term.replaceAll('"', '""')}"`;
}
