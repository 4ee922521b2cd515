/**
 * Where log lines go. `log`, `warn` and `error` are the console's own levels;
 * `debug` is the app's extra diagnostics, which release builds drop.
 */
export type Level = 'debug' | 'log' | 'warn' | 'error';

export interface LogEntry {
  level: Level;
  /** the masked items, as the console receives them */
  items: string[];
}

export interface Transport {
  write(entry: LogEntry): void;
}

export const consoleTransport: Transport = {
  write({level, items}) {
    // eslint-disable-next-line no-console
    console[level === 'debug' ? 'log' : level](...items);
  },
};

export interface MemoryTransport extends Transport {
  readonly entries: LogEntry[];
  /** each entry's items joined by blanks, as a console shows them; of one level if given */
  lines(level?: Level): string[];
  clear(): void;
}

export function createMemoryTransport(): MemoryTransport {
  const entries: LogEntry[] = [];
  return {
    entries,
    write: entry => void entries.push(entry),
    lines: level => entries.filter(entry => !level || entry.level === level).map(entry => entry.items.join(' ')),
    clear: () => void entries.splice(0),
  };
}
