/*
 * Draws a card with a QR picture, a hint and a save button, with a close button under it, and
 * opens that card as a dialog on the navigation stack. The component keeps no state: its two
 * buttons call the callbacks they are given. The opening function passes the caller's save action
 * through, ties the close button to the dialog's own close function, and answers the id of the
 * stack entry.
 */
import { navigation, u } from '@tavrin/platform';
import { brandBlue, headingBlack, mColorBlack9, white } from '../../../style/colors';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { ContactQr } from '../contact_qr';

export interface ClientServiceDialogProps {
  qr: ContactQr;
  onSave: () => void;
  close: () => void;
}

/** The customer-service QR code with its save button, and the close mark below the card. */
export function ClientServiceDialog({ qr, onSave, close }: ClientServiceDialogProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: u(280),
          boxSizing: 'border-box',
          padding: u(20),
          background: white,
          borderRadius: u(22),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: u(16), fontWeight: 600, color: headingBlack }}>联系我们</div>
        <img
          src={qr.pictureUrl}
          alt="客服二维码"
          style={{ width: u(148), height: u(148), margin: `${u(16)} 0 ${u(12)}`, imageRendering: 'pixelated' }}
        />
        <div style={{ fontSize: u(14), color: mColorBlack9, textAlign: 'center' }}>{qr.hint}</div>
        <button
          type="button"
          onClick={onSave}
          style={{
            marginTop: u(20),
            width: '100%',
            height: u(46),
            borderRadius: u(12),
            border: 0,
            background: brandBlue,
            color: white,
            fontSize: u(16),
          }}
        >
          保存到相册
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ padding: u(20), border: 0, background: 'none', display: 'flex' }}
      >
        <LoadAssetImage name="mine/ic_close" width={32} height={32} fit="contain" />
      </button>
    </div>
  );
}

/** Opens the dialog over a transparent background; answers its stack entry, which the save closes. */
export function showClientServiceDialog(qr: ContactQr, onSave: () => void): string | undefined {
  // The arrow around `close()` drops the click event, which would otherwise arrive as its
  // argument. The dialog's promise is not awaited, so the id below can be returned at once.
  void navigation.dialog((close) => <ClientServiceDialog qr={qr} onSave={onSave} close={() => close()} />, {
    label: '联系我们',
  });
  // Must be read right after the dialog call: after an await, another entry could be on top.
  return navigation.top?.id;
}
