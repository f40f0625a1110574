/** A step of the start flow over the main screen. */
export class TaskType {
  static readonly interstitialAd = new TaskType('interstitialAd', '插屏广告');
  static readonly privacy = new TaskType('privacy', '隐私政策');
  static readonly custom = new TaskType('custom', '自定义');

  private constructor(
    readonly name: string,
    readonly desc: string,
  ) {}

  toString(): string {
    return `TaskType.${this.name}`;
  }
}
