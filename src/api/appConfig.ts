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

/** A decimal number given as a number or numeric text, else null. */
export function readDecimal(config: AppConfig, key: string): number | null {
  const raw = config[key];
  if (typeof raw === 'number') {
    return Number.isFinite(raw) ? raw : null;
  }
  if (typeof raw === 'string' && raw.trim() !== '') {
    const value = Number(raw);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** A non-empty text, else the default. */
export function readText(config: AppConfig, key: string, fallback = ''): string {
  const raw = config[key];
  return typeof raw === 'string' && raw !== '' ? raw : fallback;
}

/** The commission share of the artist: 1 minus the platform's rate, else the artist rate, else 0.7. */
export function readArtistShare(config: AppConfig): number {
  const platform = readDecimal(config, 'artist_platform_commission_rate');
  if (platform !== null) {
    return 1 - platform;
  }
  return readDecimal(config, 'artist_commission_rate') ?? 0.7;
}
