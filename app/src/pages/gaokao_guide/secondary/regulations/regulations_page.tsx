/*
 * Shows the article list, or a placeholder in the same scrolling area once a load has ended
 * without rows. It redraws as the controller's rows and status change.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { LoadStatus } from '../../../../common/pagination_mixin';
import { pageGreyBg } from '../../../../style/colors';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { ItemCardList } from '../../../../widgets/list_items/item_card_list';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { RegulationsLogic } from './regulations_logic';

/** The regulation articles; a row opens its page. */
export const RegulationsPage = observer(function RegulationsPage() {
  const logic = useController(RegulationsLogic);
  // Idle and loading are excluded so the placeholder does not flash before the first answer.
  // Without rows, both an error and an empty success show it.
  const empty = !logic.hasRows && logic.loadStatus !== LoadStatus.loading && logic.loadStatus !== LoadStatus.idle;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageGreyBg }}>
      {simpleAppBar(logic.pageTitle)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: u(10) }}>
        {empty ? <EmptyLayout /> : <ItemCardList controller={logic} />}
      </div>
    </div>
  );
});
