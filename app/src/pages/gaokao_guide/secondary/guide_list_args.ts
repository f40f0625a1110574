import { HomeTabType } from '../../../model/home_tab_type';

/** The guide lists show their art content exactly when opened with the art exam kind. */
export function isArtArgument(routeArguments: unknown): boolean {
  return routeArguments === HomeTabType.yiShu;
}
