import type {Page} from 'playwright-core';

// Plain JavaScript text (a function would carry the test runner's transpiler helpers): the scrolling
// element around the first drawn card, or null when no list is drawn.
const LIST = `(() => {
  let element = document.querySelector('[role="article"]');
  while (element && !(element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY))) {
    element = element.parentElement;
  }
  return element;
})()`;

const AT_END = `(list => !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2)(${LIST})`;

/**
 * Resolves once `expression` (plain JavaScript text) holds, checked on animation frames. The
 * check is made in the one evaluation that starts it, as the page's Content-Security-Policy
 * allows, where waitForFunction would evaluate a text again on each frame, which it refuses.
 */
function frameWait(page: Page, expression: string, ms = 30000): Promise<unknown> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out waiting for ' + ${JSON.stringify(expression)})), ${ms});
    const check = () => (${expression}) ? (clearTimeout(timer), resolve(true)) : requestAnimationFrame(check);
    check();
  })`);
}

/**
 * Turns the mouse wheel over the list and waits until it has moved or can move no further;
 * the list then draws the cards that came near the screen.
 */
export async function wheelList(page: Page, distance = 1500): Promise<void> {
  const before = await page.evaluate(`(list => list ? list.scrollTop : -1)(${LIST})`);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, distance);
  await frameWait(page, `(list => !list || list.scrollTop !== ${String(before)})(${LIST}) || ${AT_END}`);
}

/**
 * Wheels a paged list down until `answer` (the response to its next page) has come. A list asks
 * once per length when it nears its end, so a turn that was not taken as such (say, while the
 * list was still settling) is followed by a small turn back up before the next try.
 */
export async function wheelUntil(page: Page, answer: Promise<unknown>): Promise<void> {
  let settled = false;
  const done = answer.finally(() => {
    settled = true;
  });
  for (let step = 0; step < 20 && !settled; step += 1) {
    await wheelList(page, step % 2 === 0 ? 100000 : -400);
  }
  await done;
}

/**
 * Scrolls a list that has nothing more to load to its end and waits until the page has seen it
 * there: checked on animation frames, which come after the frame's scroll events, so the list has
 * had its end-reached signal by then.
 */
export async function wheelListToEnd(page: Page): Promise<void> {
  // A turn taken while the list still measures its cells moves it short of the end: turn again.
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 100000);
    if (await frameWait(page, AT_END, 2000).catch(() => null)) {
      return;
    }
  }
  throw new Error('the list did not reach its end');
}
