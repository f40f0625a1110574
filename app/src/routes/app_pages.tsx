/*
 * Ties each name in Routes to the screen that serves it. Splash, main and the web view are
 * imported statically, so their code loads together with this module. The other screens go through
 * deferredRoute with a loader that imports their module on demand and picks out one export, which
 * supplies the page and, where needed, a binding. A static import of one of those screens added
 * here would pull its code into the start load and undo the split.
 */
import type { RouteDefinition } from '@tavrin/platform';
import { MainBinding } from '../pages/main/main_binding';
import { MainPage } from '../pages/main/main_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { SplashPage } from '../pages/splash/splash_page';
import { WebViewPage } from '../pages/web_view/web_view_page';
import { Routes } from './app_routes';
import { deferredRoute } from './deferred_route';

/** The first-run introduction, fetched only when a start flow needs it. */
async function showIntroduceDialog(): Promise<void> {
  // The inner await loads the module and the outer one waits for the dialog function it exports,
  // so a failed import rejects this promise as well. The call goes through the imported module, so
  // the shared name causes no recursion.
  await (await import('../pages/splash/introduce/show_introduce_dialog')).showIntroduceDialog();
}

/** The route table, in matching order. */
export class AppPages {
  /**
   * Read from Routes, as the table's first entry is, so changing the splash path there moves both
   * together.
   */
  static readonly initial = Routes.splash;

  /**
   * The main binding is wrapped in an arrow function so that it can be given showIntroduceDialog,
   * which is passed along uncalled; the dialog's module therefore stays unloaded until something
   * calls it. The web view has no binding because its page registers its own controller under a
   * fresh tag, which lets two of them be stacked. Screens behind deferredRoute bring their
   * bindings with their module, so those cannot be listed here without importing it.
   */
  static readonly pages: readonly RouteDefinition[] = [
    { name: Routes.splash, page: SplashPage, binding: SplashBinding.dependencies },
    deferredRoute(Routes.login, async () => (await import('../pages/login/login_screen')).loginScreen),
    { name: Routes.main, page: MainPage, binding: () => MainBinding.dependencies(showIntroduceDialog) },
    deferredRoute(Routes.feedback, async () => (await import('../pages/feedback/feedback_screen')).feedbackScreen),
    deferredRoute(Routes.about, async () => (await import('../pages/about/about_screen')).aboutScreen),
    { name: Routes.webView, page: WebViewPage },
    deferredRoute(
      Routes.documentsPage,
      async () => (await import('../pages/documents/documents_screen')).documentsScreen,
    ),
    deferredRoute(
      Routes.selectProvince,
      async () => (await import('./screens/select_province_screen')).selectProvinceScreen,
    ),
    deferredRoute(
      Routes.artScoresHistories,
      async () => (await import('./screens/art_scores_histories_screen')).artScoresHistoriesScreen,
    ),
    deferredRoute(
      Routes.examineeSettings,
      async () => (await import('./screens/examinee_settings_screen')).examineeSettingsScreen,
    ),
    deferredRoute(
      Routes.gaokaoCutoffScore,
      async () => (await import('./screens/gaokao_cutoff_score_screen')).gaokaoCutoffScoreScreen,
    ),
    deferredRoute(
      Routes.oneScoreOneRank,
      async () => (await import('./screens/one_score_one_rank_route_screen')).oneScoreOneRankRouteScreen,
    ),
    deferredRoute(
      Routes.schoolMajorSearch,
      async () =>
        (await import('../pages/home/secondary/school_major_search/school_major_search_screen'))
          .schoolMajorSearchScreen,
    ),
    deferredRoute(
      Routes.schoolMajorSearchResult,
      async () =>
        (await import('../pages/home/secondary/school_major_search/school_major_search_result_screen'))
          .schoolMajorSearchResultScreen,
    ),
    deferredRoute(
      Routes.searchMajor,
      async () => (await import('../pages/home/secondary/search_major/search_major_screen')).searchMajorScreen,
    ),
    deferredRoute(
      Routes.searchSchool,
      async () => (await import('../pages/home/secondary/search_school/search_school_screen')).searchSchoolScreen,
    ),
    deferredRoute(
      Routes.universityRank,
      async () =>
        (await import('../pages/gaokao_guide/secondary/university_ranking/university_ranking_screen'))
          .universityRankingScreen,
    ),
    deferredRoute(
      Routes.regulationsPage,
      async () => (await import('../pages/gaokao_guide/secondary/regulations/regulations_screen')).regulationsScreen,
    ),
    deferredRoute(
      Routes.encyclopediaPage,
      async () => (await import('../pages/gaokao_guide/secondary/encyclopedia/encyclopedia_screen')).encyclopediaScreen,
    ),
    deferredRoute(
      Routes.encyclopediaDetail,
      async () =>
        (await import('../pages/gaokao_guide/secondary/encyclopedia/encyclopedia_detail_page'))
          .encyclopediaDetailScreen,
    ),
    deferredRoute(
      Routes.noteDetails,
      async () => (await import('../pages/note/note_details/note_details_screen')).noteDetailsScreen,
    ),
    deferredRoute(
      Routes.schoolDetail,
      async () => (await import('../pages/school_detail/school_detail_screen')).schoolDetailScreen,
    ),
    deferredRoute(
      Routes.schoolAdvice,
      async () => (await import('../pages/school_advice/school_advice_screen')).schoolAdviceScreen,
    ),
  ];
}
