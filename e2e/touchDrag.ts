import type {Page} from 'playwright-core';

/**
 * A finger put on the page at (x, fromY), moved to toY in steps and lifted, as DevTools sends touches; `during`
 * runs while the finger is still down at toY.
 */
export async function touchDrag(
  page: Page,
  {x, fromY, toY}: {x: number; fromY: number; toY: number},
  during: () => Promise<void> = async () => undefined,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {type, touchPoints: [{x, y}]});
    await touch('touchStart', fromY);
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', fromY + ((toY - fromY) * step) / steps);
    }
    await during();
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  } finally {
    await cdp.detach();
  }
}
