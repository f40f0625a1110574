/*
 * Draws the notes tab, a title over an empty body.
 */
import { DefaultScaffold } from '../../widgets/default_scaffold';

export function NotePage() {
  return <DefaultScaffold title="志愿笔记" hideBack body={null} />;
}
