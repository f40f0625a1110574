/*
 * Ties each route name to the page it shows and, for the splash and main screens, to a binding
 * that registers the controllers they need. The router reads the entries in order. Pages made with
 * plainFrame get nothing but a title text.
 */
import type { RouteDefinition } from '@tavrin/platform';
import { MainBinding } from '../pages/main/main_binding';
import { MainPage } from '../pages/main/main_page';
import { SplashBinding } from '../pages/splash/splash_binding';
import { SplashPage } from '../pages/splash/splash_page';
import { WebViewPage } from '../pages/web_view/web_view_page';
import { plainFrame } from '../widgets/plain_frame';
import { Routes } from './app_routes';

/** The route table, in matching order. */
export class AppPages {
  /**
   * The app starts on the splash, whose controller later opens the main screen.
   */
  static readonly initial = Routes.splash;

  /**
   * Bindings are handed over as functions, not called here, so registration waits until the router
   * runs them; they are also detached from their class and should not rely on `this`. The web view
   * has no binding because each of its pages registers a controller under its own tag.
   */
  static readonly pages: readonly RouteDefinition[] = [
    { name: Routes.splash, page: SplashPage, binding: SplashBinding.dependencies },
    { name: Routes.login, page: plainFrame('登录') },
    { name: Routes.main, page: MainPage, binding: MainBinding.dependencies },
    { name: Routes.feedback, page: plainFrame('意见反馈') },
    { name: Routes.about, page: plainFrame('关于我们') },
    { name: Routes.webView, page: WebViewPage },
    { name: Routes.documentsPage, page: plainFrame('文档') },
    { name: Routes.selectProvince, page: plainFrame('选择省份') },
    { name: Routes.artScoresHistories, page: plainFrame('艺术类批次线') },
    { name: Routes.examineeSettings, page: plainFrame('科目选择') },
    { name: Routes.gaokaoCutoffScore, page: plainFrame('批次线') },
    { name: Routes.oneScoreOneRank, page: plainFrame('一分一段') },
    { name: Routes.schoolMajorSearch, page: plainFrame('搜索') },
    { name: Routes.schoolMajorSearchResult, page: plainFrame('搜索结果') },
    { name: Routes.searchMajor, page: plainFrame('专业大全') },
    { name: Routes.searchSchool, page: plainFrame('院校大全') },
    { name: Routes.universityRank, page: plainFrame('全国院校排名') },
    { name: Routes.regulationsPage, page: plainFrame('招生章程') },
    { name: Routes.encyclopediaPage, page: plainFrame('高考百科') },
    { name: Routes.encyclopediaDetail, page: plainFrame('百科详情') },
    { name: Routes.noteDetails, page: plainFrame('志愿笔记') },
  ];
}
