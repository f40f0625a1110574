/*
 * Defines the menu's entries as a closed set of shared objects, each with a title and an icon. The
 * page draws them from values, and MineLogic tells them apart by identity.
 */
import { AssetGenImage } from '../../gen/asset_gen_image';

/** The entries of the personal centre's menu, in menu order. */
export class MineItemType {
  static readonly feedback = new MineItemType('意见反馈', 'ic_feedback');
  static readonly contact = new MineItemType('联系我们', 'ic_contact');
  static readonly protocol = new MineItemType('用户协议', 'ic_protocol');
  static readonly privacy = new MineItemType('隐私政策', 'ic_privacy');
  static readonly collectUserInfo = new MineItemType('个人信息收集清单', 'ic_collectuserInfo');
  static readonly thirdPartyInfo = new MineItemType('第三方信息共享清单', 'ic_thirdpartyInfo');
  static readonly about = new MineItemType('关于我们', 'ic_about');

  /**
   * Must stay below the entries: static fields are set from top to bottom, so higher up it would
   * collect undefined.
   */
  static readonly values: readonly MineItemType[] = [
    MineItemType.feedback,
    MineItemType.contact,
    MineItemType.protocol,
    MineItemType.privacy,
    MineItemType.collectUserInfo,
    MineItemType.thirdPartyInfo,
    MineItemType.about,
  ];

  readonly icon: AssetGenImage;

  /**
   * Private, so no equal-looking copy can slip past the identity checks.
   */
  private constructor(
    readonly title: string,
    iconName: string,
  ) {
    this.icon = new AssetGenImage(`assets/images/mine/${iconName}.png`);
  }
}
