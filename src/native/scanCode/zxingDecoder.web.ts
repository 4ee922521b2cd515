// The QR reader of the zxing library alone: its package index would bring every format along.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type {FrameDecoder} from './frameDecoderContract';
import {type Luminance, readAtFactors, rgbaToLuminance} from './frameLuminance';

/** Frames are read at most this wide or high: enough for a code held in the frame, and quick. */
const MAX_SIDE = 640;

/** The pure-JS QR decoder, for browsers without a BarcodeDetector. Kept in its own chunk. */
export function createZxingDecoder(): FrameDecoder {
  const reader = new QRCodeReader();
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  const read = ({data, width, height}: Luminance): string | null => {
    try {
      return reader
        .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(data, width, height))), hints)
        .getText();
    } catch {
      // No code at this size (or one that does not read).
      return null;
    }
  };
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', {willReadFrequently: true});
  return {
    decode: async video => {
      const {videoWidth, videoHeight} = video;
      if (!context || videoWidth === 0 || videoHeight === 0) {
        return null;
      }
      const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const frame = rgbaToLuminance(context.getImageData(0, 0, width, height).data, width, height);
      return readAtFactors(frame, read);
    },
  };
}
