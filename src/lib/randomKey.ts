/**
 * A random key of 32 hex digits, fresh for each call: the platform's random source where there is one
 * (browsers, and phones with it polyfilled), else the time and Math.random, which still tell one tap from the next.
 */
export function randomKey(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as {crypto?: {getRandomValues?: (array: Uint8Array) => Uint8Array}}).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    const seed = Date.now();
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = (Math.floor(Math.random() * 256) ^ (seed >>> (8 * (i % 4)))) & 0xff;
    }
  }
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}
