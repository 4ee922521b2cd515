import type {Level, MemoryTransport} from '../logger';

/**
 * Under Jest every log line goes to one memory transport (see jest.setup.js), shared
 * by fresh module registries too; it is cleared before each test.
 */
const memory = (global as unknown as {__logMemory: MemoryTransport}).__logMemory;

/** The log lines of the running test, items joined by blanks; of one level if given. */
export function logLines(level?: Level): string[] {
  return memory.lines(level);
}

/** The entries of the running test: their level and masked items. */
export function logEntries(): MemoryTransport['entries'] {
  return memory.entries;
}

export function clearLog(): void {
  memory.clear();
}
