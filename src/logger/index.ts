import {safeItems} from './mask';
import {defaultTransport} from './defaultTransport';
import type {Level, Transport} from './transports';

export {registerSecret, safeItems} from './mask';
export {
  consoleTransport,
  createMemoryTransport,
  type Level,
  type LogEntry,
  type MemoryTransport,
  type Transport,
} from './transports';

/** The one road to the console. Every item is masked before any transport sees it. */
let transports: Transport[] = [defaultTransport];

/** Replaces where lines go (tests use a memory transport); returns the undo. */
export function setTransports(next: Transport[]): () => void {
  const previous = transports;
  transports = next;
  return () => {
    transports = previous;
  };
}

function write(level: Level, items: unknown[]): void {
  if (level === 'debug' && !__DEV__) {
    return;
  }
  const entry = {level, items: safeItems(items)};
  transports.forEach(transport => transport.write(entry));
}

export interface Logger {
  debug(...items: unknown[]): void;
  log(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

function withPrefix(prefix: unknown[]): Logger {
  return {
    debug: (...items) => write('debug', [...prefix, ...items]),
    log: (...items) => write('log', [...prefix, ...items]),
    warn: (...items) => write('warn', [...prefix, ...items]),
    error: (...items) => write('error', [...prefix, ...items]),
  };
}

export const logger: Logger = withPrefix([]);

/** A logger whose lines start with a fixed tag, e.g. tagged('[Login]'). */
export function tagged(tag: string): Logger {
  return withPrefix([tag]);
}

/** The native bridges' levels: "[Tag][LEVEL]" first; DEBUG lines are part of the bridge's log and stay in every build. */
export type BridgeLevel = 'INFO' | 'WARN' | 'ERROR' | 'DEBUG';

const BRIDGE_LEVELS: Record<BridgeLevel, Level> = {INFO: 'log', DEBUG: 'log', WARN: 'warn', ERROR: 'error'};

export function bridgeLogger(tag: string): (level: BridgeLevel, ...items: unknown[]) => void {
  return (level, ...items) => write(BRIDGE_LEVELS[level], [`${tag}[${level}]`, ...items]);
}
