/*
 * Draws the personal-centre tab, a title over an empty body.
 */
import { DefaultScaffold } from '../../widgets/default_scaffold';

export function MinePage() {
  return <DefaultScaffold title="个人中心" hideBack body={null} />;
}
