import qrcode from 'qrcode-generator';
import { feedbackLaunchUrl } from '../../utils/launch_page';

/** What the contact dialog shows: the QR code's picture and the line under it. */
export interface ContactQr {
  /** The code's text, for checks of what it says. */
  text: string;
  /** A GIF data address: drawn here, so showing or saving it asks no host. */
  pictureUrl: string;
  hint: string;
}

/** Pixels per module and quiet-zone modules of the picture; the dialog scales it down to its box. */
const cellSize = 8;
const margin = 4;

/** The QR code of `text`, as UTF-8 bytes, so Chinese text reads back unchanged in any scanner. */
export function qrPictureUrl(text: string): string {
  const code = qrcode(0, 'M');
  // The library writes each character's low byte: hand it the UTF-8 bytes one per character.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)));
  code.make();
  return code.createDataURL(cellSize, margin);
}

/**
 * The customer-service code of `serviceQrText`, or, while none is set, a code of the app's own feedback
 * page on `serverBase` (the server the app calls), with a line that says so.
 */
export function contactQr(serviceQrText: string, serverBase: string): ContactQr {
  const configured = serviceQrText !== '';
  const text = configured ? serviceQrText : feedbackLaunchUrl(serverBase);
  return {
    text,
    pictureUrl: qrPictureUrl(text),
    hint: configured ? '保存后，请使用微信扫一扫添加' : '客服微信暂未开通，扫码可打开本应用的意见反馈页',
  };
}
