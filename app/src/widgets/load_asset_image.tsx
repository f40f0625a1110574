/*
 * Draws an asset picture and, once its load has failed, a plain box instead. Both take their width
 * and height from the same values, so the swap does not move what lies around them.
 */
import { useState, type CSSProperties } from 'react';
import { u } from '@tavrin/platform';
import { ImageFormat, ImageUtils } from '../utils/image_utils';

export interface LoadAssetImageProps {
  name: string;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
  format?: ImageFormat;
  alt?: string;
}

/** An asset image by name; a missing asset leaves a translucent white box of the same size. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  alt = '',
}: LoadAssetImageProps) {
  const [failed, setFailed] = useState(false);
  // As a block the img leaves no inline gap under it, which keeps its outer height equal to the
  // box's.
  const size = { width: u(width), height: u(height), display: 'block' };
  if (failed)
    return <div data-testid="asset-image-fallback" style={{ ...size, background: 'rgba(255, 255, 255, 0.7)' }} />;
  return (
    <img
      src={ImageUtils.imgUrl(name, format)}
      alt={alt}
      style={{ ...size, objectFit: fit }}
      onError={() => setFailed(true)}
    />
  );
}
