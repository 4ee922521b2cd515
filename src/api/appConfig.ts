import {client} from './client';

export type AppConfig = Record<string, unknown>;

/**
 * Reads the app configuration afresh (there is no shared cache). Any failure,
 * or a `code` other than 0, gives an empty record, so every key falls back to
 * its reader's default.
 */
export async function fetchAppConfig(): Promise<AppConfig> {
  try {
    const answer = await client.get<AppConfig>('/system-settings/app-config');
    const data = answer.code === 0 ? answer.data : undefined;
    return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
  } catch {
    return {};
  }
}

/** A whole number of minutes; absent, unparsable or 0 gives the default. */
export function readMinutes(config: AppConfig, key: string, fallback: number): number {
  const value = Number(config[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A non-empty text, else the default. */
export function readText(config: AppConfig, key: string, fallback = ''): string {
  const raw = config[key];
  return typeof raw === 'string' && raw !== '' ? raw : fallback;
}
