/*
 * Draws the exam-calendar tab, a title over an empty body.
 */
import { DefaultScaffold } from '../../widgets/default_scaffold';

export function ExaminationCalendarPage() {
  return <DefaultScaffold title="高考日历" hideBack body={null} />;
}
