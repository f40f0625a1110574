/*
 * Draws the ranking below a picture that serves as the header, with a back button laid over it.
 * The controller goes to RefreshPagedList, so this component handles no loading itself.
 */
import { observer } from 'mobx-react-lite';
import { navigation, u, useController } from '@tavrin/platform';
import { pageGreyBg } from '../../../../style/colors';
import { mainAsset } from '../../../../utils/image_utils';
import { RefreshPagedList } from '../../../../widgets/list_items/refresh_paged_list';
import { UniversityRankingLogic } from './university_ranking_logic';

/** The ranking under its picture header; school rows carry their rank badges. */
export const UniversityRankingPage = observer(function UniversityRankingPage() {
  const logic = useController(UniversityRankingLogic);
  // The heading has no text, so the picture's alt gives it its name. The back arrow has an empty
  // alt because its button already carries a label. The header is positioned relative so that the
  // button's left and bottom offsets are measured from the picture and not from the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageGreyBg }}>
      <header style={{ flex: 'none', position: 'relative' }}>
        <h1 style={{ margin: 0, lineHeight: 0 }}>
          <img src={mainAsset('ic_rank_top_bg')} alt="全国院校排名" style={{ width: '100%', display: 'block' }} />
        </h1>
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigation.back()}
          style={{
            position: 'absolute',
            left: u(12),
            bottom: u(12),
            padding: 0,
            border: 0,
            background: 'none',
            display: 'flex',
          }}
        >
          <img src={mainAsset('ic_rank_back')} alt="" style={{ width: u(28), height: u(28) }} />
        </button>
      </header>
      <RefreshPagedList controller={logic} rankEnabled />
    </div>
  );
});
