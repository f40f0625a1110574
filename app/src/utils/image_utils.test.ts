/*
 * Checks that getImgPath keeps the folder part of a name and appends the extension of the format
 * it is given.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils.getImgPath', () => {
  it.each([
    [ImageFormat.png, 'assets/images/mine/icon_app.png'],
    [ImageFormat.webp, 'assets/images/mine/icon_app.webp'],
    [ImageFormat.jpg, 'assets/images/mine/icon_app.jpg'],
  ])('names the %s file under assets/images', (format, path) => {
    expect(ImageUtils.getImgPath('mine/icon_app', format)).toBe(path);
  });
});
