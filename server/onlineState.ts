import {readDataFile, writeDataFile} from './dataFile';
import type {Profile, ServerState} from './state';

/** Where each backend keeps who is online, when it keeps anything. */
const files = new WeakMap<ServerState, string>();

function mark(state: ServerState, profile: Profile, isOnline: boolean): void {
  profile.isOnline = isOnline;
  for (const {profile: other} of state.accounts.values()) {
    if (other.ownArtist?._id === profile._id || profile.ownArtist?._id === other._id) {
      other.isOnline = isOnline;
    }
  }
}

/**
 * Sets an account online or offline. An administrator takes orders through its
 * own artist, so the two records move together, whichever side was switched.
 */
export function setOnline(state: ServerState, profile: Profile, isOnline: boolean): void {
  mark(state, profile, isOnline);
  const file = files.get(state);
  if (file) {
    const online = [...state.accounts.values()].filter(({profile: p}) => p.isOnline).map(({profile: p}) => p._id);
    writeDataFile(file, {online});
  }
}

/** Puts back who was online when the backend stopped (as the platform remembers it), and keeps `file` current. */
export function keepOnlineIn(state: ServerState, file: string): void {
  const ids = (readDataFile(file) as {online?: unknown} | null)?.online;
  for (const id of Array.isArray(ids) ? ids : []) {
    const profile = typeof id === 'string' ? state.accounts.get(id)?.profile : undefined;
    if (profile) {
      mark(state, profile, true);
    }
  }
  files.set(state, file);
}
