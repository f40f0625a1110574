// Shanghai sets its total at 660 and Hainan reports standard scores up to 900; every other province at 750.
const maxScores: ReadonlyMap<string, number> = new Map([
  ['上海', 660],
  ['海南', 900],
]);

/** The highest total score of the gaokao in a province (750 where none is chosen). */
export function provinceMaxScore(province: string | undefined): number {
  return (province !== undefined && maxScores.get(province)) || 750;
}
