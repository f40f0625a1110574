/*
 * Turns an asset path into an address or a React element. Sizes are in design units converted by
 * `u`, and an omitted one is left to the browser.
 */
import type { CSSProperties } from 'react';
import { u } from '@tavrin/platform';
import { ImageUtils } from '../utils/image_utils';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** Draws the image's shape in this colour. */
  color?: string;
  alt?: string;
}

/** A typed handle of one asset path. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return ImageUtils.assetUrl(this.path);
  }

  image({ width, height, fit = 'contain', color, alt = '' }: AssetImageOptions = {}) {
    const size: CSSProperties = {
      width: width === undefined ? undefined : u(width),
      height: height === undefined ? undefined : u(height),
      display: 'block',
    };
    // The colour fills the box and the image only masks it. The span has no content, so without a
    // height it collapses to nothing.
    if (color) {
      const mask = `url("${this.url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      return <span role="img" aria-label={alt} style={{ ...size, background: color, mask, WebkitMask: mask }} />;
    }
    return <img src={this.url} alt={alt} style={{ ...size, objectFit: fit }} />;
  }
}
