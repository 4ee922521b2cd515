/** Longer texts are cut for display: no record can freeze a screen by the size of one field. */
export const DISPLAY_TEXT_MAX = 1000;

/** The text cut to `max` characters and marked with "…"; a surrogate pair is never split. */
export function clipText(text: string, max = DISPLAY_TEXT_MAX): string {
  if (text.length <= max) {
    return text;
  }
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}

/** A record (or list) as it arrived, with every text inside it cut for display; other values unchanged. */
export function clipTexts<T>(value: T, max = DISPLAY_TEXT_MAX): T {
  if (typeof value === 'string') {
    return clipText(value, max) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => clipTexts(item, max)) as T;
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const clipped: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      clipped[key] = clipTexts(item, max);
    }
    return clipped as T;
  }
  return value;
}
