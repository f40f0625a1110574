import { action, makeObservable, observable } from 'mobx';

/** The text of the score field. Typing that cannot lead to a score within `maxScore` is refused as it comes. */
export class PointEditController {
  text: string;
  private _disposed = false;

  constructor(
    private readonly _stored: string,
    private readonly _maxScore: () => number,
  ) {
    this.text = _stored;
    makeObservable(this, { text: observable, setText: action });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Takes an edit of the field; answers false for letters, signs, or a score over the maximum. A refused edit
   * keeps the text, except that an emptied field gets the stored score back: a paste over the whole field
   * empties it first, and an empty field would save 0 in place of the stored score.
   */
  setText(input: string): boolean {
    if (this._disposed) return false;
    if (input !== '' && !(/^\d{1,4}$/.test(input) && Number(input) <= this._maxScore())) {
      if (this.text === '') this.text = this._stored;
      return false;
    }
    this.text = input;
    return true;
  }

  /** The score the text holds: undefined for an empty field, NaN for one that is no valid score. */
  get score(): number | undefined {
    if (this.text === '') return undefined;
    if (!/^\d{1,4}$/.test(this.text)) return NaN;
    const score = Number(this.text);
    return score <= this._maxScore() ? score : NaN;
  }

  dispose(): void {
    this._disposed = true;
  }
}
