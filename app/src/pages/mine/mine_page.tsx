/*
 * Lays out the personal centre and passes its taps on to MineLogic, holding no state of its own.
 * The header shows the logic's headerName, and a tap on the avatar goes to tapHeader, which opens
 * the login only while nobody is logged in. Below it, the ad zone and the menu scroll together,
 * and a tap on a menu row goes to openItem, which chooses the screen or dialog.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { PublicConfig } from '../../ad_business/feed_ad/public_config';
import { brandBlue, headingBlack, pageGreyBg, white } from '../../style/colors';
import { ImageUtils } from '../../utils/image_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MineItemType } from './mine_item_type';
import { MineLogic } from './mine_logic';

/** The personal centre tab: the header with the avatar, the feed-ad zone and the fixed menu. */
export const MinePage = observer(function MinePage() {
  // The ad zone below must get this logic's adUuid: onInit registers the feed listener under the
  // same id.
  const logic = useController(MineLogic);
  // The backdrop is positioned absolutely and comes first, so the header and list, both positioned
  // relative, paint over it. It is 280 units high while the header ends at 54 + 150 = 204 plus the
  // safe area, so it reaches on behind the top of the list. The header keeps its height and the
  // list takes the rest; minHeight 0 lets the list shrink and scroll instead of growing past the
  // page. Row titles serve as keys and must differ.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageGreyBg,
      }}
    >
      {/* The top picture with a white band below it, behind the header. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: u(280),
          backgroundImage: `${ImageUtils.cssUrl('mine/ic_mine_top_bg')}, linear-gradient(${white}, ${white})`,
          backgroundSize: '100% auto, 100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <header
        style={{
          position: 'relative',
          flex: 'none',
          height: u(150),
          marginTop: `calc(env(safe-area-inset-top) + ${u(54)})`,
          backgroundImage: ImageUtils.cssUrl('mine/ic_kuang'),
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="头像"
          onClick={() => logic.tapHeader()}
          style={{ padding: 0, border: 0, background: 'none', borderRadius: '50%', overflow: 'hidden' }}
        >
          <LoadAssetImage name="mine/ic_default_head" width={54} height={54} />
        </button>
        <div
          style={{
            marginTop: u(8),
            padding: `${u(2)} ${u(12)}`,
            borderRadius: u(12),
            background: 'rgba(242, 242, 242, 0.9)',
            color: brandBlue,
            fontWeight: 700,
            fontSize: u(16),
          }}
        >
          {logic.headerName}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(40) }}>
        {PublicConfig.getSingleZone({ top: 16, bottom: 0 }, logic.adUuid)}
        {MineItemType.values.map((item) => (
          <button
            key={item.title}
            type="button"
            onClick={() => void logic.openItem(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(12),
              width: `calc(100% - ${u(32)})`,
              height: u(56),
              margin: `${u(6)} ${u(16)}`,
              padding: `0 ${u(16)}`,
              border: 0,
              borderRadius: u(8),
              background: white,
              color: headingBlack,
              fontSize: u(16),
              textAlign: 'left',
            }}
          >
            {item.icon.image({ width: 24, height: 24 })}
            <span style={{ flex: 1 }}>{item.title}</span>
            <LoadAssetImage name="mine/ic_next_arrow" width={16} height={16} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
});
