import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
/** Luma of white and black paper as a camera sees them (studio range). */
const WHITE = 235;
const BLACK = 16;

/**
 * Writes a Y4M video (4:2:0, 640×480, 10 frames a second) of a QR code of `text` on white, for
 * Chromium's fake camera (`--use-file-for-fake-video-capture`), which plays it in a loop. The code
 * is drawn from the `qrcode` package's module matrix, with its quiet zone, as large as fits. Its
 * `frames` frames are alike: a booth code held still in front of the camera.
 */
export function writeQrVideo(text: string, file: string, { frames = 10 }: { frames?: number } = {}): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = modules.size + 2 * quiet;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) - 40) / side);
  const left = Math.floor((WIDTH - side * cell) / 2);
  const top = Math.floor((HEIGHT - side * cell) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + quiet) * cell;
      const x0 = left + (col + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
