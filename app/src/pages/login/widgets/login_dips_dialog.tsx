/*
 * Asks the user to accept the service agreement and the privacy policy, and runs the caller's
 * callback only on acceptance. showLoginDipsDialog puts the dialog on the navigation stack and
 * hands it a close function, which both buttons use.
 */
import type { CSSProperties } from 'react';
import { navigation, u } from '@tavrin/platform';
import { blueGradient, headingBlack, mColorBlack6, mColorBlack9, mColorGreyBg2, white } from '../../../style/colors';
import { AgreementLink, policyUrl, serviceUrl } from '../../../widgets/agreement_link';
import { LoadAssetImage } from '../../../widgets/load_asset_image';

export interface LoginDipsDialogProps {
  /** Called once the dialog has closed after "同意". */
  onAgree: () => void;
  /**
   * Called by both buttons. Refusing calls nothing else, so the caller gets no signal of a
   * refusal.
   */
  close: () => void;
}

const button: CSSProperties = {
  width: u(144),
  height: u(40),
  borderRadius: u(12),
  border: 0,
  fontSize: u(16),
};

/** The prompt to read and accept the agreements before a WeChat login. */
export function LoginDipsDialog({ onAgree, close }: LoginDipsDialogProps) {
  return (
    <div
      style={{
        width: u(320),
        minHeight: u(277),
        boxSizing: 'border-box',
        margin: '0 auto',
        padding: `${u(12)} ${u(12)} ${u(20)}`,
        background: white,
        borderRadius: u(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <LoadAssetImage name="login/icon_login_tips" width={120} height={120} fit="contain" />
      <div style={{ fontSize: u(18), fontWeight: 600, color: headingBlack }}>登录提示</div>
      <p style={{ margin: `${u(10)} ${u(8)} ${u(16)}`, fontSize: u(14), color: mColorBlack6, lineHeight: 1.5 }}>
        请您认真阅读
        <AgreementLink label="《服务协议》" url={serviceUrl} />和
        <AgreementLink label="《隐私政策》" url={policyUrl} />
        的全部条款，同意接受后可开始使用我们的服务。
      </p>
      <div style={{ display: 'flex', gap: u(8) }}>
        <button type="button" onClick={close} style={{ ...button, color: mColorBlack9, background: mColorGreyBg2 }}>
          不同意
        </button>
        <button
          type="button"
          onClick={() => {
            // The order keeps the promise made on onAgree: whatever it starts, such as a
            // navigation, comes after close has been called.
            close();
            onAgree();
          }}
          style={{ ...button, color: white, background: `linear-gradient(to right, ${blueGradient.join(', ')})` }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/** Opens the prompt on the navigation stack. */
export function showLoginDipsDialog(onAgree: () => void): void {
  // The dialog's result is dropped because the outcome travels through onAgree. Wrapping close in
  // an arrow keeps the button's click event from reaching it as an argument.
  void navigation.dialog((close) => <LoginDipsDialog onAgree={onAgree} close={() => close()} />, {
    label: '登录提示',
  });
}
