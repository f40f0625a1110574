/** The title of the encyclopedia list and its article screen. */
export function encyclopediaTitle(isArt: boolean): string {
  return isArt ? '艺考小百科' : '单招小百科';
}
