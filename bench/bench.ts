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

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
export const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** A goal on a figure: at most `times` its baseline, or at most `limit` in the figure's own unit. */
export type Goal = {times: number} | {limit: number; unit: (value: number) => string};

/** "≤ 1.2× → met" or "≤ 200 ms → missed (1.35×)": the goal and whether the figure meets it. */
export function verdict(value: number, baseline: number, goal?: Goal): string {
  if (!goal) {
    return '';
  }
  const met = 'times' in goal ? value <= baseline * goal.times : value <= goal.limit;
  return `≤ ${'times' in goal ? `${goal.times}×` : goal.unit(goal.limit)}: ${met ? 'met' : 'missed'}`;
}

/** One figure beside its baseline: `figure | value | baseline | ratio | goal`. */
export function row(
  figure: string,
  value: number,
  baseline: {value: number; name: string},
  unit: (value: number) => string,
  goal?: Goal,
): string {
  return [
    figure,
    unit(value),
    `${unit(baseline.value)} (${baseline.name})`,
    ratio(value, baseline.value),
    verdict(value, baseline.value, goal),
  ]
    .join(' | ')
    .replace(/ \| $/, '');
}
