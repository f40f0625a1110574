/*
 * Draws the login screen from one controller and sends the login tap and the agreement tick back
 * to it. The page keeps no state of its own: as an observer it redraws when the controller's icon
 * path or tick changes. The WeChat button stays tappable without the tick, because the controller
 * then asks for agreement first. The toast and the way back after a login also come from the
 * controller, so nothing here waits for the result.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { tLevel0 } from '../../style/text_levels';
import { mColorBlack9, mColorGreenButton, white } from '../../style/colors';
import { AgreementLink, policyUrl, serviceUrl } from '../../widgets/agreement_link';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { ImageUtils } from '../../utils/image_utils';
import { LoginLogic } from './login_logic';

/** The WeChat login over the login background: the brand, the WeChat button and the agreement line. */
export const LoginPage = observer(function LoginPage() {
  const logic = useController(LoginLogic);
  // The icon's box keeps its 80 by 80 place while the path is still "", so the text below does not
  // jump when the image arrives. The flexible gap after the WeChat button takes up the spare
  // height and pushes the agreement line to the foot. The tick is a button with the checkbox role,
  // so aria-checked has to carry its state; the picture alone would tell a screen reader nothing.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(env(safe-area-inset-top) + ${u(20)}) ${u(24)} ${u(50)}`,
        backgroundImage: ImageUtils.cssUrl('login/bg_login'),
        backgroundSize: 'cover',
        backgroundColor: white,
      }}
    >
      <BackArrowButton style={{ alignSelf: 'flex-start' }} />
      <div style={{ height: u(90) }} />
      <div style={{ width: u(80), height: u(80), borderRadius: u(12), overflow: 'hidden' }}>
        {logic.iconPath !== '' ? <LoadAssetImage name={logic.iconPath} width={80} height={80} /> : null}
      </div>
      <div style={{ ...tLevel0, marginTop: u(16) }}>欢迎登录</div>
      <div style={tLevel0}>Tavrin</div>
      <div style={{ height: u(40) }} />
      <div style={{ textAlign: 'center', color: mColorBlack9, fontSize: u(14) }}>第三方账号快速登录</div>
      <button
        type="button"
        onClick={() => void logic.wechatLogin()}
        style={{
          marginTop: u(16),
          width: '100%',
          height: u(46),
          borderRadius: u(12),
          border: 0,
          background: mColorGreenButton,
          color: white,
          fontSize: u(16),
        }}
      >
        微信登录
      </button>
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: u(4),
          fontSize: u(13),
          color: mColorBlack9,
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={logic.isAgree}
          aria-label="我已阅读并同意"
          onClick={() => logic.toggleAgree()}
          style={{ padding: 0, border: 0, background: 'none', display: 'flex' }}
        >
          <LoadAssetImage
            name={logic.isAgree ? 'login/icon_check_active' : 'login/icon_check_default'}
            width={18}
            height={18}
            fit="contain"
          />
        </button>
        <span>
          我已阅读并同意
          <AgreementLink label="《服务协议》" url={serviceUrl} />和
          <AgreementLink label="《隐私政策》" url={policyUrl} />
        </span>
      </div>
    </div>
  );
});
