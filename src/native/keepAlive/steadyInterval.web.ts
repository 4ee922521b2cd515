/**
 * An interval that keeps its pace in a hidden tab. Browsers throttle a hidden
 * page's own timers to about once a minute; a worker's timers are not, and its
 * messages still reach the page.
 */
export function steadyInterval(run: () => void, periodMs: number): () => void {
  if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') {
    const id = setInterval(run, periodMs);
    return () => clearInterval(id);
  }
  const source = `setInterval(function () { postMessage(0); }, ${Math.max(250, Math.floor(periodMs))});`;
  const url = URL.createObjectURL(new Blob([source], {type: 'text/javascript'}));
  const worker = new Worker(url);
  worker.onmessage = run;
  return () => {
    worker.terminate();
    URL.revokeObjectURL(url);
  };
}
