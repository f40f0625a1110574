const tableWord = '一分一段表';

/** The table's title with the first-choice subject put before every "一分一段表" of the server's name. */
export function rankTableTitle(pageTitle: string, course: string): string {
  return pageTitle.includes(tableWord) ? pageTitle.replaceAll(tableWord, `${course}${tableWord}`) : pageTitle;
}
