/*
 * Runs codePictureUri over two tables: inputs that must come back as a rebuilt data URL, and
 * inputs that must give null. The expected address is compared whole, so a row covers both the
 * type found from the bytes and the cleaned, padded text.
 */
import { codePictureUri } from './RewardCodePicture';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Ten bytes encode to sixteen characters ending in "==". Only the first three decide the JPEG
 * match.
 */
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

describe('codePictureUri', () => {
  it.each([
    ['a PNG data URL', `data:image/png;base64,${PNG_BASE64}`, `data:image/png;base64,${PNG_BASE64}`],
    // The declared type is not trusted: the bytes say what the picture is.
    ['a JPEG declared as PNG', `data:image/png;base64,${JPEG_BASE64}`, `data:image/jpeg;base64,${JPEG_BASE64}`],
    [
      'Base64 wrapped over lines',
      `data:image/png;base64,${PNG_BASE64.slice(0, 40)}\n${PNG_BASE64.slice(40)}`,
      `data:image/png;base64,${PNG_BASE64}`,
    ],
    [
      'Base64 without its padding',
      `data:image/png;base64,${PNG_BASE64.replace(/=+$/, '')}`,
      `data:image/png;base64,${PNG_BASE64}`,
    ],
    ['text before the first marker', `junk base64,${PNG_BASE64}`, `data:image/png;base64,${PNG_BASE64}`],
  ])('reads %s', (_, codeBase64, uri) => {
    expect(codePictureUri(codeBase64)).toBe(uri);
  });

  // Rows fall at different checks. For "iVBORw0KG==", removing the padding leaves nine characters,
  // and 9 % 4 = 1 is a length Base64 cannot have. The SVG row is valid Base64 and fails only at
  // the signatures.
  it.each([
    ['none', null],
    ['an empty text', ''],
    ['no marker', PNG_BASE64],
    ['an empty payload', 'data:image/png;base64,'],
    ['characters outside Base64', `data:image/png;base64,${PNG_BASE64.slice(0, 20)}*${PNG_BASE64.slice(20)}`],
    ['a second marker inside the payload', `data:image/png;base64,base64,${PNG_BASE64}`],
    ['padding in the middle', `data:image/png;base64,iVBO=w0KGgo=`],
    ['a length no Base64 has', `data:image/png;base64,${PNG_BASE64.replace(/=+$/, '')}ABC`],
    ['padding that does not complete a block', 'data:image/png;base64,iVBORw0KG=='],
    [
      'bytes of no picture',
      `data:image/png;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`,
    ],
  ])('gives none for %s', (_, codeBase64) => {
    expect(codePictureUri(codeBase64)).toBeNull();
  });
});
