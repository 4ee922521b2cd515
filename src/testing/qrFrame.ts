import QRCode from 'qrcode';
import type {Luminance} from '../native/scanCode/frameLuminance';

export const BLACK = 16;
export const WHITE = 235;
const QUIET_ZONE = 4;

export interface QrFrameOptions {
  width?: number;
  height?: number;
  /** share of the frame's height the code and its quiet zone take */
  fill?: number;
  maskPattern?: number;
}

/** A grey camera frame that shows `text` as a QR code (error correction M) centred on white. */
export function qrFrame(
  text: string,
  {width = 640, height = 480, fill = 0.8, maskPattern}: QrFrameOptions = {},
): Luminance {
  const {modules} = QRCode.create(text, {
    errorCorrectionLevel: 'M',
    ...(maskPattern === undefined ? {} : {maskPattern}),
  } as QRCode.QRCodeOptions);
  const side = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(width, height) * fill) / side);
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  const data = new Uint8ClampedArray(width * height).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) {
        for (let dy = 0; dy < scale; dy += 1) {
          const start = (top + (row + QUIET_ZONE) * scale + dy) * width + left + (col + QUIET_ZONE) * scale;
          data.fill(BLACK, start, start + scale);
        }
      }
    }
  }
  return {data, width, height};
}
