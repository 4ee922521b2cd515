/**
 * A test fails on any console.error or console.warn it did not announce with
 * `allowConsole`: React's act() and deprecation warnings are faults to fix, not noise.
 */
type Channel = 'error' | 'warn';

/**
 * Library noise no test can wrap: the bottom tab view clears its transition state on a
 * 32 ms timer of its own after every tab change, which lands outside act() in tests that
 * run on real timers against a real server.
 */
const ALWAYS_ALLOWED: {channel: Channel; pattern: RegExp}[] = [
  {channel: 'error', pattern: /not wrapped in act\(\.\.\.\)[\s\S]* BottomTabView$/},
];

let allowed: {channel: Channel; pattern: RegExp}[] = [];
let unexpected: string[] = [];

/** Lets the running test write matching lines to the console (a library's own warning that the test provokes). */
export function allowConsole(channel: Channel, pattern: RegExp): void {
  allowed.push({channel, pattern});
}

const format = (items: unknown[]): string =>
  items.map(item => (item instanceof Error ? (item.stack ?? item.message) : String(item))).join(' ');

for (const channel of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console
  const original = console[channel].bind(console);
  // eslint-disable-next-line no-console
  console[channel] = (...items: unknown[]) => {
    const text = format(items);
    const rules = [...ALWAYS_ALLOWED, ...allowed];
    if (!rules.some(rule => rule.channel === channel && rule.pattern.test(text))) {
      unexpected.push(`console.${channel}: ${text}`);
      original(...items);
    }
  };
}

beforeEach(() => {
  allowed = [];
  unexpected = [];
});

afterEach(() => {
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) {
    throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
  }
});
