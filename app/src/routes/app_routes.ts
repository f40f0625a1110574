/** Every route name of the app. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  main: '/main',
  feedback: '/feedback',
  about: '/about',
  webView: '/webView',
  documentsPage: '/documentsPage',
  selectProvince: '/selectProvince',
  artScoresHistories: '/artScoresHistories',
  examineeSettings: '/examineeSettings',
  gaokaoCutoffScore: '/gaokaoCutoffScore',
  oneScoreOneRank: '/oneScoreOneRank',
  schoolMajorSearch: '/schoolMajorSearch',
  schoolMajorSearchResult: '/schoolMajorSearchResult',
  searchMajor: '/searchMajor',
  searchSchool: '/searchSchool',
  universityRank: '/universityRank',
  regulationsPage: '/regulationsPage',
  encyclopediaPage: '/encyclopediaPage',
  encyclopediaDetail: '/encyclopediaDetail',
  noteDetails: '/noteDetails',
  schoolDetail: '/schoolDetail',
  schoolAdvice: '/schoolAdvice',
} as const;

/**
 * The union of the path strings, '/splash' | '/login' and so on, which grows by itself with each
 * entry added above. It depends on "as const": without that the values would widen to string and
 * any text would pass as a route name.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
