/*
 * Builds one handle for each listed image when the module loads, grouped by image folder, so
 * callers share handles instead of repeating paths. The const assertion makes the tree read-only
 * to the type checker but does not freeze it at run time.
 */
import { AssetGenImage } from './asset_gen_image';

/** Handles of the asset images the code refers to by constant. */
export const Assets = {
  images: {
    common: {
      iconToastSuccess: new AssetGenImage('assets/images/common/icon_toast_success.png'),
      iconToastFail: new AssetGenImage('assets/images/common/icon_toast_fail.png'),
    },
    main: {
      icBack: new AssetGenImage('assets/images/main/ic_back.png'),
      icEmptyTip: new AssetGenImage('assets/images/main/ic_empty_tip.png'),
      icHome: new AssetGenImage('assets/images/main/ic_home.png'),
      icHome2: new AssetGenImage('assets/images/main/ic_home2.png'),
      icCalendar: new AssetGenImage('assets/images/main/ic_calendar.png'),
      icCalendar2: new AssetGenImage('assets/images/main/ic_calendar2.png'),
      icNote: new AssetGenImage('assets/images/main/ic_note.png'),
      icNote2: new AssetGenImage('assets/images/main/ic_note2.png'),
      icMine: new AssetGenImage('assets/images/main/ic_mine.png'),
      icMine2: new AssetGenImage('assets/images/main/ic_mine2.png'),
    },
    mine: {
      iconApp002: new AssetGenImage('assets/images/mine/icon_app002.png'),
      iconApp: new AssetGenImage('assets/images/mine/icon_app.png'),
    },
    splash: {
      splashAll: new AssetGenImage('assets/images/splash/splash_all.png'),
    },
  },
} as const;

/**
 * The same object as the entry in the tree, not a second handle. GlobalConfig keeps this image's
 * path as its own text and looks it up in the bundle before using it, so a renamed file must be
 * changed there too.
 */
export const appIconAGI = Assets.images.mine.iconApp002;
