import {orderAlertState} from './alertState';
import {steadyInterval} from './steadyInterval.web';
import {alertsTexts} from '../../texts/alerts';

/** The voice order alert in the browser: a two-tone chime, then the spoken line. */
const SPOKEN = alertsTexts.spokenNewOrder;
export const REPEAT_MS = 8000;
export const MAX_REPEATS = 15;

let context: AudioContext | null = null;
/** Ends the running repetition; its pace holds in a hidden page too. */
let stopRepeat: (() => void) | null = null;
let played = 0;

function chime(): void {
  const Context =
    window.AudioContext ?? (window as unknown as {webkitAudioContext?: typeof AudioContext}).webkitAudioContext;
  if (!Context) {
    return;
  }
  context = context ?? new Context();
  void context.resume().catch(() => undefined);
  const start = context.currentTime;
  [880, 660].forEach((frequency, index) => {
    const osc = context!.createOscillator();
    const gain = context!.createGain();
    osc.frequency.value = frequency;
    gain.gain.setValueAtTime(0.0001, start + index * 0.35);
    gain.gain.exponentialRampToValueAtTime(0.4, start + index * 0.35 + 0.03);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + index * 0.35 + 0.3);
    osc.connect(gain).connect(context!.destination);
    osc.start(start + index * 0.35);
    osc.stop(start + index * 0.35 + 0.32);
  });
}

function speak(): void {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') {
    return;
  }
  const utterance = new SpeechSynthesisUtterance(SPOKEN);
  utterance.lang = 'zh-CN';
  speechSynthesis.speak(utterance);
}

function playOnce(): void {
  try {
    chime();
    speak();
  } catch {
    // A page without audio output still shows the order; the alert is best effort.
  }
}

export function stopCurrentSound(): void {
  if (typeof speechSynthesis !== 'undefined') {
    speechSynthesis.cancel();
  }
}

export function stopRepeating(): void {
  stopRepeat?.();
  stopRepeat = null;
  stopCurrentSound();
  orderAlertState.set(false);
}

/**
 * Plays now and repeats until stopped, at most a few minutes. A start while the
 * alert repeats only lengthens it, so two sources at once do not play over each other.
 */
export function playRepeating(): void {
  played = 1;
  if (stopRepeat) {
    return;
  }
  orderAlertState.set(true);
  playOnce();
  stopRepeat = steadyInterval(() => {
    played += 1;
    if (played > MAX_REPEATS) {
      stopRepeating();
      return;
    }
    playOnce();
  }, REPEAT_MS);
}
