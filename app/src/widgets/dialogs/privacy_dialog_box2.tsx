/*
 * Draws the consent sheet and opens it as a bottom sheet. One PrivacyDialogState per sheet holds
 * the mark and the rules; the two action areas observe it and forward taps to it, and the drawing
 * decides nothing itself. On agreement the state first waits for the save attempt, then calls
 * close and last onResult(true), so the caller's next step starts after the sheet has been told to
 * close. Refusal goes from the button through the state to the end of the application and never
 * reaches onResult.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigation, u } from '@tavrin/platform';
import { black, borderGrey, brandBlue, mColorBlack3, mColorBlack9, white } from '../../style/colors';
import { AgreementLink, policyUrl, serviceUrl } from '../agreement_link';
import { activateOnKey } from '../activate_on_key';
import { LoadAssetImage } from '../load_asset_image';
import { PrivacyDialogState } from './privacy_dialog_state';

export interface PrivacyDialogBox2Props {
  /** Chooses the action area: the tick-first layout when true. */
  isFromSplash?: boolean;
  /** Called with true once the user has agreed; refusal ends the application instead. */
  onResult: (agreed: boolean) => void;
  /** Closes the sheet. */
  close: () => void;
}

const darkGrey = mColorBlack3;
const grey = mColorBlack9;

const bodyText: CSSProperties = { fontSize: u(13), color: darkGrey, lineHeight: 1.6, margin: 0 };
/**
 * Shared by the refuse and agree buttons; each adds its own flex share, background and border. The
 * nowrap keeps a longer label such as "不同意并退出" on one line.
 */
const actionButton: CSSProperties = {
  height: u(54),
  padding: 0,
  whiteSpace: 'nowrap',
  borderRadius: u(16),
  fontSize: u(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: u(6),
};

/**
 * The icon column does not shrink, so the text column alone gives way on a narrow screen and the
 * rows stay aligned.
 */
function SummaryRow({ icon, heading, children }: { icon: string; heading: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: u(10), alignItems: 'flex-start', margin: `${u(12)} 0` }}>
      <div style={{ flex: 'none' }}>
        <LoadAssetImage name={icon} width={42} height={42} fit="contain" />
      </div>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: u(12), color: black, fontWeight: 600 }}>{heading}</div>
        <p style={{ fontSize: u(12), color: grey, lineHeight: 1.6, margin: `${u(4)} 0 0` }}>{children}</p>
      </div>
    </div>
  );
}

/**
 * The only part of the sheet that gives way when height runs short: it shrinks and scrolls, while
 * the heading above and the buttons below keep their size. Without the zero minHeight it would not
 * shrink below its content, and the buttons would be pushed past the sheet's maximum height.
 */
function SummaryBody() {
  return (
    // Focusable, so the summary can be scrolled from the keyboard.
    <div tabIndex={0} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <p style={bodyText}>
        感谢您使用我们的应用。请你仔细充分阅读并理解《隐私条款》与《用户协议》本政策旨在向您说明我们如何收集、使用和保护您的个人信息。
      </p>
      <SummaryRow icon="splash/ic_p_1" heading="设备信息、个人信息">
        我们可能会使用个人信息，设备型号、硬件序列号、设备MAC地址、操作系统版本、设备设置、唯一移动设备标识（IMEI、AndroID等）必要的移动应用列表信息、软硬件级设备等。
      </SummaryRow>
      <div style={{ fontSize: u(14), color: darkGrey, fontWeight: 600 }}>使用和目的：</div>
      <p style={bodyText}>
        我们收集以上个人信息、和设备信息是为了维护应用使用稳定，提供更好的用户体验，改进我们的服务。
      </p>
      <SummaryRow icon="splash/ic_p_2" heading="权限使用">
        我们在您使用应用时需要您授权一些相关权限,在使用对应具体功能业务时才会弹出对应权限授权弹窗。
      </SummaryRow>
      <SummaryRow icon="splash/ic_p_3" heading="隐私保护">
        我们承诺保护您的个人信息，并采取合理的安全措施，以防止未经授权的访问、使用或泄露。
        <br />
        我们将遵守适用的法律法规，并定期更新我们的隐私政策以适应新的法律要求。
      </SummaryRow>
      <p style={bodyText}>
        如果您有任何关于我们的政策的问题或建议，请通过应用内提供的联系方式与我们联系。我们将竭尽所能回答您的问题和解决您的问题。
        <br />
        <br />
        谢谢您的信任和支持！我们将尽最大努力保护您的个人信息并将其用于改善您的用户体验。
        <br />
        <br />
        敬请接受我们诚挚的问候！
      </p>
    </div>
  );
}

/**
 * Refuses at once, whatever the mark says and with no further question.
 */
function RefuseButton({ label, state }: { label: string; state: PrivacyDialogState }) {
  return (
    <button
      type="button"
      onClick={() => state.refuse()}
      style={{ ...actionButton, flex: 1, background: white, border: `1px solid ${borderGrey}`, color: darkGrey }}
    >
      {label}
    </button>
  );
}

/** The refusal beside the agreement, twice as wide: both layouts end with this row. */
function ActionButtons(props: {
  refuseLabel: string;
  state: PrivacyDialogState;
  onAgree: () => void;
  /**
   * The agree button's content. It is built by the calling action area, so the mark is read in
   * that observer and this row needs no observer of its own.
   */
  children: ReactNode;
}) {
  // The flex shares of 1 and 2 divide what the gap leaves: in a row 312 wide with a gap of 12,
  // about 100 go to the refusal and 200 to the agreement.
  return (
    <div style={{ display: 'flex', gap: u(12) }}>
      <RefuseButton label={props.refuseLabel} state={props.state} />
      <button
        type="button"
        onClick={props.onAgree}
        style={{ ...actionButton, flex: 2, background: brandBlue, border: 0, color: white, fontWeight: 700 }}
      >
        {props.children}
      </button>
    </div>
  );
}

/**
 * Default layout, where the agree button carries the mark. The first tap turns isChecked from
 * false to true, the icon changes, and the agreement follows 400 ms later, which leaves time to
 * see the mark. The observer wrapper is what redraws the icon; without it the mark would change in
 * the state but not on screen.
 */
const ActionArea = observer(function ActionArea({ state }: { state: PrivacyDialogState }) {
  return (
    <div>
      <div style={{ fontSize: u(13), color: grey, margin: `${u(12)} 0`, textAlign: 'center' }}>
        查看完整版
        <AgreementLink label="《服务协议》" url={serviceUrl} />及
        <AgreementLink label="《隐私协议》" url={policyUrl} />
      </div>
      <ActionButtons refuseLabel="不同意" state={state} onAgree={() => state.tapAgree()}>
        <LoadAssetImage
          name={state.isChecked ? 'splash/icon_check_active' : 'splash/icon_check_default'}
          width={14}
          height={14}
          fit="contain"
          alt={state.isChecked ? '已勾选' : '未勾选'}
        />
        已阅读并同意
      </ActionButtons>
    </div>
  );
});

/**
 * Splash layout, where the mark and the agreement are separate steps: the consent line toggles the
 * mark, and the button agrees 100 ms after a tap if the mark is set, or else only shows a toast.
 */
const ActionArea003 = observer(function ActionArea003({ state }: { state: PrivacyDialogState }) {
  // The checkbox is a div because it holds the two agreement links, which are buttons and may not
  // sit inside another button. That is why it needs the role, the tab stop and the key handler.
  // Clicks on a link stop there and keys pressed on one are ignored by the handler, so opening an
  // agreement does not flip the mark.
  return (
    <div>
      <div
        role="checkbox"
        aria-checked={state.isChecked}
        tabIndex={0}
        onClick={() => state.toggleChecked()}
        onKeyDown={activateOnKey(() => state.toggleChecked())}
        style={{
          fontSize: u(13),
          color: grey,
          margin: `${u(12)} 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: u(2),
        }}
      >
        <LoadAssetImage
          name={state.isChecked ? 'splash/privacy_dialog_nor003_agree' : 'splash/privacy_dialog_nor003_default'}
          width={14}
          height={14}
          fit="contain"
        />
        阅读并同意
        <AgreementLink label="《服务协议》" url={serviceUrl} />及
        <AgreementLink label="《隐私政策》" url={policyUrl} />
      </div>
      <ActionButtons refuseLabel="不同意并退出" state={state} onAgree={() => state.tapConfirm()}>
        同意
      </ActionButtons>
    </div>
  );
});

/** The privacy summary sheet: a summary, links to the full agreements, refusal and agreement. */
export function PrivacyDialogBox2({ isFromSplash = false, onResult, close }: PrivacyDialogBox2Props) {
  // Kept for the sheet's life, so a visit to an agreement page leaves the mark as it was.
  const [state] = useState(() => new PrivacyDialogState({ close, onResult }));
  // This component is not an observer and needs none: the greeting comes from a business id fixed
  // when the state was made, and the changing mark is read only inside the action areas.
  return (
    <div
      style={{
        width: '100%',
        maxHeight: u(400),
        display: 'flex',
        flexDirection: 'column',
        background: white,
        borderRadius: `${u(30)} ${u(30)} 0 0`,
        padding: `0 ${u(30)}`,
      }}
    >
      <div style={{ flex: 'none', paddingTop: u(20), paddingBottom: u(4) }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: u(20), color: black }}>
          个人信息隐私保护概要
        </h2>
        <div style={{ height: u(12) }} />
        <div style={{ fontSize: u(14), color: darkGrey }}>{state.greeting}</div>
      </div>
      <SummaryBody />
      <div style={{ flex: 'none' }}>
        {isFromSplash ? <ActionArea003 state={state} /> : <ActionArea state={state} />}
      </div>
      <div style={{ flex: 'none', height: u(15) }} />
    </div>
  );
}

/**
 * Opens the consent sheet and returns at once; the outcome arrives through `onResult`, or the application
 * ends on refusal. Neither a tap outside nor the back gesture leaves the sheet.
 */
export function showPrivacyNewDialog(
  onResult: (agreed: boolean) => void,
  options: { isFromSplash?: boolean } = {},
): void {
  // Both ways of dismissing are switched off because either would remove the sheet with no call to
  // onResult and no end of the application, leaving the caller waiting. The promise is dropped on
  // purpose, as the sheet's own result carries nothing the caller needs.
  void navigation.bottomSheet(
    (close) => <PrivacyDialogBox2 isFromSplash={options.isFromSplash ?? false} onResult={onResult} close={close} />,
    { dismissOnMask: false, backCloses: false, label: '个人信息隐私保护概要' },
  );
}
