/*
 * Checks the grey-frame arithmetic on tiny hand-made frames, then the retry at smaller sizes with
 * the real zxing reader on generated QR frames. The second part needs no camera or canvas, since
 * readAtFactors takes the reading function as an argument.
 */
import {BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource} from '@zxing/library';
import {type Luminance, readAtFactors, rgbaToLuminance, shrinkLuminance} from './frameLuminance';
import {qrFrame} from '../../testing/qrFrame';

const frameOf = (values: number[], width: number): Luminance => ({
  data: Uint8ClampedArray.from(values),
  width,
  height: values.length / width,
});

describe('grey frames', () => {
  // Grey is (R + 2G + B) >> 2 and alpha is ignored: (40 + 160 + 120) >> 2 = 80, even with alpha 0.
  test.each<[number[], number]>([
    [[0, 0, 0, 255], 0],
    [[255, 255, 255, 255], 255],
    [[200, 0, 0, 255], 50],
    [[0, 200, 0, 255], 100],
    [[40, 80, 120, 0], 80],
  ])('RGBA %j is grey %d', (pixel, grey) => {
    expect(Array.from(rgbaToLuminance(Uint8ClampedArray.from(pixel), 1, 1).data)).toEqual([grey]);
  });

  test('a shrunk frame holds the mean of each block and drops a ragged edge', () => {
    // Five wide and three high, so the last column and row fill no block. The means are 160 / 4 =
    // 40 and 650 / 4 = 162.5, which the clamped array rounds to the even 162.
    const frame = frameOf([0, 100, 200, 50, 7, 20, 40, 250, 150, 9, 1, 2, 3, 4, 5], 5);
    expect(shrinkLuminance(frame, 2)).toEqual(frameOf([40, 162], 2));
  });

  test('reading stops at the first size that reads, and gives null when none does', () => {
    const sizes: number[] = [];
    const frame = frameOf(new Array(36).fill(0), 6);
    expect(readAtFactors(frame, ({width}) => (sizes.push(width), width === 3 ? 'CY1' : null))).toBe('CY1');
    // Factor 2 turns width 6 into 3, where the read succeeds, so factor 3 is not tried.
    expect(sizes).toEqual([6, 3]);
    expect(readAtFactors(frame, () => null)).toBeNull();
  });
});

describe('clean codes that the zxing detector misses at full size', () => {
  const reader = new QRCodeReader();
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  const read = ({data, width, height}: Luminance) => {
    try {
      return reader
        .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(data, width, height))), hints)
        .getText();
    } catch {
      // zxing throws when it finds no code; null lets readAtFactors go on to the next size.
      return null;
    }
  };

  test.each<[string, number | undefined]>([
    ['https://quan.example/c/cydsc57001', undefined],
    ['https://quan.example/c/CY2NHP', 3],
    ['https://quan.example/c/CY2HDQ', 7],
    ['https://quan.example/c/CY40DH', 3],
    ['CYAMT20001', undefined],
  ])('%s (mask %p) reads at one of the sizes', (text, maskPattern) => {
    expect(readAtFactors(qrFrame(text, {maskPattern}), read)).toBe(text);
  });
});
