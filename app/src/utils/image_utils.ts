export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageUtils = {
  /** The asset path of an image name such as "common/icon_toast_fail". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },
  /** The URL the browser loads an image name such as "main/ic_back" from. */
  imgUrl(name: string, format: ImageFormat = ImageFormat.png): string {
    return ImageUtils.assetUrl(ImageUtils.getImgPath(name, format));
  },
  /** A CSS background image of an image name. */
  cssUrl(name: string, format: ImageFormat = ImageFormat.png): string {
    return `url("${ImageUtils.imgUrl(name, format)}")`;
  },
  /** The URL the browser loads an asset path from; it changes whenever an image does, so it may be kept long. */
  assetUrl(path: string): string {
    return `${import.meta.env.BASE_URL}${path}?v=${__ASSETS_VERSION__}`;
  },
};

/** The URL of an image of the "main" set, such as "ic_back". */
export const mainAsset = (name: string): string => ImageUtils.imgUrl(`main/${name}`);
