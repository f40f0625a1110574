/*
 * Lays out the article list as a title bar of fixed height above a body that scrolls on its own.
 * Title and rows come from the controller and row events go back to it, so the page keeps no
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@tavrin/platform';
import { tableSeparator, white } from '../../../../style/colors';
import { ItemCardList } from '../../../../widgets/list_items/item_card_list';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { EncyclopediaLogic } from './encyclopedia_logic';

/** The list of built-in articles; each opens in full. */
export const EncyclopediaPage = observer(function EncyclopediaPage() {
  const logic = useController(EncyclopediaLogic);
  // minHeight 0 lets the flex child become smaller than its content, which makes the list scroll
  // instead of stretching the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      {simpleAppBar(logic.pageTitle)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ItemCardList
          controller={logic}
          separator={tableSeparator}
          subTitle={logic.pageTitle}
          onEvent={(event, row) => logic.onRowEvent(event, row)}
        />
      </div>
    </div>
  );
});
