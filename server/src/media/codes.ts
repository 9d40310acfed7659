import QRCode from 'qrcode';
import bwipjs from 'bwip-js/node';

/** The picture of a coupon's code as a PNG data URL: a QR code or a Code 128 barcode. */
export async function codePicture(type: string, code: string): Promise<string | null> {
  if (type === 'QRCODE') {
    // Six pixels a module: about the size the reward code screen draws it, and cheap to make.
    return QRCode.toDataURL(code, { type: 'image/png', margin: 1, scale: 6, errorCorrectionLevel: 'M' });
  }
  if (type === 'BARCODE') {
    const png = await bwipjs.toBuffer({
      bcid: 'code128',
      text: code,
      scale: 3,
      height: 14,
      includetext: false,
      paddingwidth: 8,
      paddingheight: 4,
      backgroundcolor: 'FFFFFF',
    });
    return `data:image/png;base64,${png.toString('base64')}`;
  }
  return null;
}

export async function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { type: 'image/png', margin: 2, width: 280, errorCorrectionLevel: 'M' });
}
