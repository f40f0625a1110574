import { action, makeObservable, observable } from 'mobx';
import { device, navigation, Toast } from '@tavrin/platform';
import { ActionGuard } from '../../common/action_guard';
import { AdBaseController } from '../../common/ad_base_controller';
import { GlobalConfig } from '../../config/global_config';
import { Routes } from '../../routes/app_routes';
import { DateTimeExtension } from '../../utils/extension/date_time_extension';
import { logger } from '../../utils/log_util';
import type { ContactQr } from './contact_qr';
import { MineItemType } from './mine_item_type';
import { showClientServiceDialog } from './widgets/client_service_dialog';

/** Opens the contact dialog with its code and save action; answers the dialog's stack entry id. */
export type ContactDialogOpener = (qr: ContactQr, onSave: () => void) => string | undefined;

/** Where the QR code picture goes. */
export type Gallery = Pick<typeof device, 'saveImageToGallery'>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2026-12-20 16:05:09.042": the local date and time, as the saved picture is named. */
function localDateTimeText(at: Date): string {
  return `${DateTimeExtension.formatDateTimeStr(at)}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

// The code's drawing is fetched when the dialog first opens, so the start-up script does not carry it.
const drawContactQr = async (serviceQrText: string, serverBase: string): Promise<ContactQr> =>
  (await import('./contact_qr')).contactQr(serviceQrText, serverBase);

/** The feed-ad zone's height while its ad shows. */
const adZoneHeight = 320;

/** The personal centre: the fixed menu, the contact dialog and its picture save. */
export class MineLogic extends AdBaseController {
  height = adZoneHeight;
  private _contactDialogId: string | undefined;
  private _contactQr: Promise<ContactQr> | undefined;
  private _drawnQr: ContactQr | undefined;
  private readonly _guard = new ActionGuard();

  constructor(
    private readonly _openContactDialog: ContactDialogOpener = showClientServiceDialog,
    private readonly _gallery: Gallery = device,
  ) {
    super();
    makeObservable(this, { height: observable, setHeight: action });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(
      () => this.setHeight(0),
      () => this.setHeight(adZoneHeight),
      () => undefined,
      this.adUuid,
    );
  }

  override onClose(): void {
    this._guard.close();
    super.onClose();
  }

  setHeight(height: number): void {
    this.height = height;
  }

  /** The name under the avatar: the WeChat user's once logged in, else the product's. */
  get headerName(): string {
    return (this.isLogin && this.userInfo?.nickname) || 'Tavrin';
  }

  /** A tap on the avatar: the login screen, while nobody is logged in. */
  tapHeader(): void {
    if (!this.isLogin) void navigation.push(Routes.login);
  }

  /** Settles once the item's screen or dialog is open. */
  async openItem(item: MineItemType): Promise<void> {
    const config = GlobalConfig.config;
    const webPages = new Map<MineItemType, string>([
      [MineItemType.protocol, config.userAgreementUrl],
      [MineItemType.privacy, config.privacyPolicyUrl],
      [MineItemType.collectUserInfo, config.collectUserInfoUrl],
      [MineItemType.thirdPartyInfo, config.thirdPartyInfoUrl],
    ]);
    const webUrl = webPages.get(item);
    if (webUrl !== undefined) void navigation.push(Routes.webView, { webUrl });
    else if (item === MineItemType.feedback) void navigation.push(Routes.feedback);
    else if (item === MineItemType.about) void navigation.push(Routes.about);
    else if (item === MineItemType.contact) {
      let qr: ContactQr;
      try {
        qr = await this.contactQr();
      } catch (error) {
        logger.error('the contact code could not be drawn', error);
        return;
      }
      this._contactDialogId = this._openContactDialog(qr, () => void this.saveClientServerImg());
    }
  }

  /** The customer-service code of the settings, drawn once; a failed fetch of its drawing is tried again. */
  contactQr(): Promise<ContactQr> {
    const config = GlobalConfig.config;
    this._contactQr ??= drawContactQr(config.serviceQrText, config.apiBaseUrl).then(
      (qr) => (this._drawnQr = qr),
      (error: unknown) => {
        this._contactQr = undefined;
        throw error;
      },
    );
    return this._contactQr;
  }

  /** One save at a time: further taps wait for the first to settle. */
  async saveClientServerImg(): Promise<void> {
    await this._guard.run(() => this._doRealSave());
  }

  private async _doRealSave(): Promise<void> {
    const dialogId = this._contactDialogId;
    const fileName = `${localDateTimeText(new Date())}.gif`;
    // The dialog that asks for the save shows the drawn code: it is there without waiting.
    const { pictureUrl } = this._drawnQr ?? (await this.contactQr());
    if (!(await this._gallery.saveImageToGallery(pictureUrl, fileName))) {
      Toast.error('保存失败');
      return;
    }
    // The student may have closed the dialog during the save: only its own entry closes, and only if open.
    if (dialogId !== undefined) navigation.closeEntry(dialogId);
    Toast.success('保存成功');
  }
}
