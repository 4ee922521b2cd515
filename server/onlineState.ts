import type {Profile, ServerState} from './state';

/**
 * Sets an account online or offline. An administrator takes orders through its
 * own artist, so the two records move together, whichever side was switched.
 */
export function setOnline(state: ServerState, profile: Profile, isOnline: boolean): void {
  profile.isOnline = isOnline;
  for (const {profile: other} of state.accounts.values()) {
    if (other.ownArtist?._id === profile._id || profile.ownArtist?._id === other._id) {
      other.isOnline = isOnline;
    }
  }
}
