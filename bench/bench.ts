/** A benchmark of `npm run bench`: prints its own figures, each beside its baseline. */
export interface Bench {
  title: string;
  run(): Promise<void>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => sorted[index] ?? NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

export const ratio = (value: number, baseline: number): string => `${(value / baseline).toFixed(2)}×`;
