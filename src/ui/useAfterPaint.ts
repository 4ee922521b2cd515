import {useEffect, useMemo, useRef, useState} from 'react';

/** Should the page draw no frames (a hidden browser tab), the work still runs after this long. */
const LATEST_MS = 100;

export interface AfterPaint {
  /** runs `work` in the task after the next frame is drawn, in place of any work still waiting */
  run(work: () => void): void;
  /** drops the work still waiting */
  cancel(): void;
}

/**
 * Work put off until the next frame is drawn, so what a tap changed at once (a selected tab) is on screen before
 * the heavier work it starts. One piece waits at a time; none runs after unmount.
 */
export function useAfterPaint(): AfterPaint {
  const stop = useRef<(() => void) | null>(null);
  const later = useMemo<AfterPaint>(
    () => ({
      run(work) {
        stop.current?.();
        let frame: number | undefined;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const drop = () => {
          if (frame !== undefined) {
            cancelAnimationFrame(frame);
          }
          clearTimeout(timer);
          stop.current = null;
        };
        const fire = () => {
          drop();
          work();
        };
        timer = setTimeout(fire, LATEST_MS);
        frame = requestAnimationFrame(() => {
          frame = undefined;
          clearTimeout(timer);
          timer = setTimeout(fire, 0);
        });
        stop.current = drop;
      },
      cancel: () => stop.current?.(),
    }),
    [],
  );
  useEffect(() => later.cancel, [later]);
  return later;
}

/** False until the component's first frame is on screen: work that may wait a frame waits for it. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  const later = useAfterPaint();
  useEffect(() => later.run(() => setPainted(true)), [later]);
  return painted;
}

/**
 * Whether something opened by `visible` may draw what it holds: from the task after its first frame until it opens
 * again, so the tap that opens it draws only its frame, and what it holds stays while it closes.
 */
export function useShownAfterPaint(visible: boolean): boolean {
  const [shown, setShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setShown(false);
    }
  }
  const later = useAfterPaint();
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    later.run(() => setShown(true));
    return later.cancel;
  }, [later, visible]);
  return shown;
}
