/** Version names such as "1.2.3", compared piece by piece as whole numbers. */

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** Each piece read as a decimal whole number from its start ("2b" → 2, " -3" → -3); no leading digits → 0. */
function pieces(version: unknown): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map(piece => {
      const value = parseInt(piece, 10);
      return Number.isNaN(value) ? 0 : value;
    });
}

/** 1 when `a` is newer, -1 when `b` is newer, 0 when they are the same; the shorter is padded with 0. */
export function compareVersion(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = pieces(a);
  const right = pieces(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) {
      return x > y ? 1 : -1;
    }
  }
  return 0;
}

/** True exactly when both versions are given and `latest` is newer than `current`. */
export function shouldUpgrade(current: unknown, latest: unknown): boolean {
  if (isBlank(latest) || isBlank(current)) {
    return false;
  }
  return compareVersion(latest, current) === 1;
}
