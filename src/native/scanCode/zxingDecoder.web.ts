import {BrowserQRCodeReader} from '@zxing/browser';
import type {FrameDecoder} from './frameDecoderContract';

/** The pure-JS QR decoder, for browsers without a BarcodeDetector. Kept in its own chunk. */
export function createZxingDecoder(): FrameDecoder {
  const reader = new BrowserQRCodeReader();
  return {
    decode: async video => {
      if (video.videoWidth === 0) {
        return null;
      }
      try {
        return reader.decode(video).getText() || null;
      } catch {
        // No code in this frame (or one that does not read): try the next.
        return null;
      }
    },
  };
}
