/*
 * Shows the brand near the bottom of a full-size background and, once there is one, the business
 * id in the lower left corner. The page takes no decisions of its own: SplashLogic runs the start
 * work, changes businessId along the way and does the navigating, while the observer wrapper
 * redraws the page when that id changes.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { Assets, appIconAGI } from '../../gen/assets.gen';
import { brandBlue, white } from '../../style/colors';
import { logger } from '../../utils/log_util';
import { SplashLogic } from './splash_logic';

/** The first screen: the brand over the splash background while the start work runs. */
export const SplashPage = observer(function SplashPage() {
  const logic = useController(SplashLogic);
  // Runs on every render, so a changed id is logged again. Reading businessId during render is
  // also what subscribes the page to it.
  logger.info(`splashLogic message id:${logic.businessId}`);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        backgroundImage: `url("${Assets.images.splash.splashAll.url}")`,
        backgroundSize: '100% 100%',
        backgroundColor: brandBlue,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: u(100),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={appIconAGI.url} alt="" style={{ width: u(48), height: u(48), borderRadius: u(8) }} />
        <div style={{ height: u(10) }} />
        <div style={{ color: white, fontWeight: 700, fontSize: u(16) }}>Tavrin</div>
      </div>
      {logic.businessId !== '' ? (
        <div
          data-testid="business-id"
          style={{
            position: 'absolute',
            left: u(16),
            bottom: u(24),
            color: white,
            fontSize: u(14),
            background: 'rgba(255, 255, 255, 0.1)',
            padding: `0 ${u(4)}`,
          }}
        >
          {logic.businessId}
        </div>
      ) : null}
    </div>
  );
});
