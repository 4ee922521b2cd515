import type {FrameDecoder} from './frameDecoderContract';

export type {FrameDecoder} from './frameDecoderContract';

interface DetectedCode {
  rawValue?: unknown;
}

interface BarcodeDetectorClass {
  new (options: {formats: string[]}): {detect(source: HTMLVideoElement): Promise<DetectedCode[]>};
  getSupportedFormats?(): Promise<string[]>;
}

async function nativeDetector(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as {BarcodeDetector?: BarcodeDetectorClass}).BarcodeDetector;
  if (typeof Detector !== 'function') {
    return null;
  }
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) {
      return null;
    }
    const detector = new Detector({formats: ['qr_code']});
    return {
      decode: async video => {
        const [first] = await detector.detect(video);
        return typeof first?.rawValue === 'string' && first.rawValue !== '' ? first.rawValue : null;
      },
    };
  } catch {
    return null;
  }
}

/**
 * The browser's own BarcodeDetector where it reads QR codes, else the pure-JS
 * decoder, whose code is fetched only now so no other page pays for it.
 */
export async function loadFrameDecoder(): Promise<FrameDecoder> {
  const detector = await nativeDetector();
  if (detector) {
    return detector;
  }
  const {createZxingDecoder} = await import('./zxingDecoder.web');
  return createZxingDecoder();
}
