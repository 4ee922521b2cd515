/**
 * The browser's code scanner: a full-screen camera view over the app that reads
 * QR codes until one is found or the user cancels. The camera is released in
 * every case (success, cancel, failure, a scan closed from outside).
 */
import {loadFrameDecoder, type FrameDecoder} from './frameDecoder.web';
import {scanTexts} from '../../texts/scan';

/** Pause between two decoding attempts, so decoding leaves the page responsive. */
const DECODE_PAUSE_MS = 60;

export function cameraScannerAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

/** Why the camera could not be opened, for the user. */
function cameraFailureMessage(error: unknown): string {
  switch ((error as {name?: unknown} | null)?.name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return scanTexts.cameraNotAllowed;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return scanTexts.cameraNotFound;
    case 'NotReadableError':
      return scanTexts.cameraBusy;
    default:
      return scanTexts.cameraFailed;
  }
}

interface ScanView {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function createScanView(prompt: string): ScanView {
  const root = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'black',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', scanTexts.dialogLabel);
  const video = styled('video', {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  // The frame dims everything around it with its own shadow.
  const frame = styled('div', {
    position: 'relative',
    width: '64vmin',
    height: '64vmin',
    maxWidth: '280px',
    maxHeight: '280px',
    border: '2px solid rgba(255, 255, 255, 0.9)',
    borderRadius: '12px',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  });
  const hint = styled('p', {
    position: 'relative',
    margin: '24px 24px 0',
    color: 'white',
    fontSize: '15px',
    lineHeight: '22px',
    textAlign: 'center',
  });
  hint.textContent = prompt;
  const cancel = styled('button', {
    position: 'absolute',
    bottom: 'calc(40px + env(safe-area-inset-bottom, 0px))',
    padding: '10px 40px',
    borderRadius: '22px',
    border: '1px solid rgba(255, 255, 255, 0.8)',
    background: 'rgba(0, 0, 0, 0.35)',
    color: 'white',
    fontSize: '16px',
    cursor: 'pointer',
  });
  cancel.type = 'button';
  cancel.textContent = scanTexts.cancel;
  root.append(video, frame, hint, cancel);
  return {root, video, cancel};
}

/** Completes the open scan with the text; "" when it was cancelled. */
let finishOpenScan: ((text: string) => void) | null = null;

export function cancelCameraScan(): void {
  finishOpenScan?.('');
}

/** Opens the camera view and completes with the first code read, or "" when cancelled. */
export function scanWithCamera(prompt: string): Promise<string> {
  cancelCameraScan();
  const view = createScanView(prompt);
  // Fetched while the camera starts, so decoding can begin with the first frame.
  const decoderLoad = loadFrameDecoder();
  decoderLoad.catch(() => undefined);

  return new Promise<string>((resolve, reject) => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;

    const release = () => {
      stream?.getTracks().forEach(track => track.stop());
      stream = null;
      if (timer !== null) {
        clearTimeout(timer);
      }
      view.video.srcObject = null;
      view.root.remove();
      document.removeEventListener('keydown', onKey, true);
      finishOpenScan = null;
    };
    const settle = (outcome: () => void) => {
      if (!settled) {
        settled = true;
        release();
        outcome();
      }
    };
    const finish = (text: string) => settle(() => resolve(text));
    const fail = (message: string) => settle(() => reject(new Error(message)));
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        finish('');
      }
    }

    finishOpenScan = finish;
    view.cancel.addEventListener('click', () => finish(''));
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(view.root);
    view.cancel.focus();

    const decodeLoop = (decoder: FrameDecoder) => {
      if (settled) {
        return;
      }
      decoder.decode(view.video).then(
        text => (text ? finish(text) : (timer = setTimeout(() => decodeLoop(decoder), DECODE_PAUSE_MS))),
        () => (timer = setTimeout(() => decodeLoop(decoder), DECODE_PAUSE_MS)),
      );
    };

    const start = async () => {
      let camera: MediaStream;
      try {
        camera = await navigator.mediaDevices.getUserMedia({video: {facingMode: 'environment'}, audio: false});
      } catch (error) {
        fail(cameraFailureMessage(error));
        return;
      }
      if (settled) {
        // Cancelled while the permission prompt was up.
        camera.getTracks().forEach(track => track.stop());
        return;
      }
      stream = camera;
      view.video.srcObject = camera;
      try {
        await view.video.play();
      } catch {
        // Autoplay refused: frames still arrive for decoding once the element has data.
      }
      let decoder: FrameDecoder;
      try {
        decoder = await decoderLoad;
      } catch {
        fail(scanTexts.decoderFailed);
        return;
      }
      decodeLoop(decoder);
    };
    void start();
  });
}
