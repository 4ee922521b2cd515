import {tagged} from '../../logger';
import {errorText} from '../../lib/errorText';

const log = tagged('[Sound]');

/** After one alert start, further starts are dropped for this long. */
export const SOUND_GUARD_MS = 25000;

export interface SoundGuard {
  /** Starts the alert unless one was started within the guard time. */
  play(isOnline: boolean): void;
  /** Forgets the guard and its timer. */
  dispose(): void;
}

export function createSoundGuard(startSound: () => void): SoundGuard {
  let playing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    play(isOnline) {
      log.log('playOrderSound() called, isOnline:', isOnline, 'isPlayingSound:', playing);
      if (playing) {
        log.log('Already playing sound, skipping duplicate call');
        return;
      }
      playing = true;
      try {
        startSound();
      } catch (error) {
        // The alert is best effort; its caller (a socket event, a poll) must go on.
        log.warn('playSound failed:', errorText(error));
      }
      timer = setTimeout(() => {
        timer = null;
        playing = false;
        log.log('isPlayingSoundRef reset to false');
      }, SOUND_GUARD_MS);
    },
    dispose() {
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      playing = false;
    },
  };
}
