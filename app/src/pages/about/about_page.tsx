/*
 * Draws the about screen from AboutLogic, which supplies the version line and handles taps on the
 * filing lines. The page puts the controller in place itself, since its route registers none.
 */
import { observer } from 'mobx-react-lite';
import { u, useController, usePut } from '@tavrin/platform';
import { CustomRecords } from '@tavrin/orvo_records';
import { GlobalConfig } from '../../config/global_config';
import { headingBlack, mColorBlack9, white } from '../../style/colors';
import { DefaultScaffold } from '../../widgets/default_scaffold';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { AboutLogic } from './about_logic';

/** The filing lines at the foot of the screen, from the records service. */
function getAppOrvoRecordsWidget(logic: AboutLogic) {
  // The records component gets its project, client and service address from the global
  // configuration; a tapped link goes back to the controller, which strips the fragment before
  // opening it.
  const config = GlobalConfig.config;
  return (
    <div style={{ height: u(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomRecords
        projectId={config.projectId}
        appClient={config.appClient}
        serviceUrl={config.recordsBaseUrl}
        textStyle={{ color: mColorBlack9, fontSize: u(12) }}
        onTapLink={(link) => logic.onTapLink(link)}
      />
    </div>
  );
}

/** The app's icon, name and version line, with the filing lines at the foot. */
export const AboutPage = observer(function AboutPage() {
  // This has to come before useController, which looks up the controller put in place here.
  usePut(AboutLogic, () => new AboutLogic());
  const logic = useController(AboutLogic);
  // versionLine is read while observer tracks the render, so each setVersions call that changes a
  // part draws the line again.
  return (
    <DefaultScaffold
      title="关于我们"
      backgroundColor={white}
      body={
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ marginTop: u(60), borderRadius: u(8), overflow: 'hidden' }}>
            <LoadAssetImage name="mine/icon_app002" width={64} height={64} />
          </div>
          <div style={{ marginTop: u(12), fontSize: u(18), color: headingBlack }}>Tavrin</div>
          <div data-testid="version-line" style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>
            {logic.versionLine}
          </div>
          <div style={{ flex: 1 }} />
          {getAppOrvoRecordsWidget(logic)}
        </div>
      }
    />
  );
});
