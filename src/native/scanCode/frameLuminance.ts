/** Grey frames for the pure-JS QR decoder, and the sizes to read them at. */

export interface Luminance {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The grey values of RGBA pixels, green weighted double. */
export function rgbaToLuminance(rgba: Uint8ClampedArray, width: number, height: number): Luminance {
  const data = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < data.length; i += 1, p += 4) {
    data[i] = ((rgba[p] ?? 0) + 2 * (rgba[p + 1] ?? 0) + (rgba[p + 2] ?? 0)) >> 2;
  }
  return {data, width, height};
}

/** The frame made `factor` times smaller, each pixel the mean of its block. */
export function shrinkLuminance({data, width, height}: Luminance, factor: number): Luminance {
  const small = {width: Math.floor(width / factor), height: Math.floor(height / factor)};
  const out = new Uint8ClampedArray(small.width * small.height);
  const area = factor * factor;
  for (let y = 0; y < small.height; y += 1) {
    for (let x = 0; x < small.width; x += 1) {
      let sum = 0;
      for (let dy = 0; dy < factor; dy += 1) {
        const row = (y * factor + dy) * width + x * factor;
        for (let dx = 0; dx < factor; dx += 1) {
          sum += data[row + dx] ?? 0;
        }
      }
      out[y * small.width + x] = sum / area;
    }
  }
  return {data: out, ...small};
}

/**
 * The zxing QR detector misses some clean codes whose modules are large on screen
 * (a code held close to the camera) and finds them once the frame is smaller, so a
 * frame is read at full size, then at a half and a third.
 */
export const READ_FACTORS = [1, 2, 3] as const;

export function readAtFactors(frame: Luminance, read: (frame: Luminance) => string | null): string | null {
  for (const factor of READ_FACTORS) {
    const text = read(factor === 1 ? frame : shrinkLuminance(frame, factor));
    if (text) {
      return text;
    }
  }
  return null;
}
