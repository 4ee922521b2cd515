/*
 * Drives the withdrawal dialog and the bank card dialog in a real browser and checks focus,
 * stacking, motion and clean-up of the layer that holds them. Each test opens a wallet through
 * onWallet, which leaves the session in a shared variable so that the hook after the test can
 * close it. The small helpers run inside the page and return plain values, which the tests then
 * compare.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {ACCOUNTS, openWallet, type AppSession, type LoginKind} from './harness';

let app: AppSession | null = null;
const pageErrors: string[] = [];

afterEach(async () => {
  await app?.close();
  app = null;
  // Taking the errors out with splice empties the shared array even when the comparison fails, so
  // one test's page errors are not blamed on the next.
  assert.deepEqual(pageErrors.splice(0), []);
});

async function onWallet(login: string, kind: LoginKind, reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
  app = await openWallet(login, kind, pageErrors);
  // Read when a dialog opens or closes.
  await app.page.emulateMedia({reducedMotion});
  return app.page;
}

/** What has the focus: its name, and the dialog it is in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    // With nothing focused the active element is the body, which lies in no dialog, so dialog
    // comes back as null.
    return {
      name: at?.getAttribute('aria-label') ?? at?.textContent ?? '',
      dialog: at?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** The element under a point of the window is inside the element of `role` named `name`. */
const under = (page: Page, x: number, y: number, role: string, name: string) =>
  page.evaluate(
    ([px, py, r, n]) => document.elementFromPoint(px, py)?.closest(`[role="${r}"]`)?.getAttribute('aria-label') === n,
    [x, y, role, name] as const,
  );

const bodyChildren = (page: Page) => page.evaluate(() => document.body.children.length);

/** The slides running on the dialog's layer: how many, and whether each moves it. */
const slides = (page: Page) =>
  page
    .getByRole('dialog')
    .evaluate(layer =>
      layer.getAnimations().map(animation => JSON.stringify((animation.effect as KeyframeEffect).getKeyframes())),
    );

describe("the kit's dialog layer in the browser", () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`the withdrawal dialog (motion: ${motion}) takes the focus, keeps Tab inside and gives it back on Escape`, async () => {
      const page = await onWallet(ACCOUNTS.artist, 'artist', motion);
      // Counted before the dialog opens, so that the end of the test can tell whether the closed
      // layer left an element behind in the body.
      const before = await bodyChildren(page);
      const opener = page.getByRole('button', {name: '申请提现', exact: true});
      // Opening by keyboard makes this button the focused element, the one Escape has to give the
      // focus back to.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', {name: '申请提现'});
      await dialog.getByRole('button', {name: '确认提现'}).waitFor();

      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await page.getByRole('dialog').count(), 1, 'one dialog role, none nested');
      // Read as soon as the dialog's button shows: getAnimations drops a slide that has finished
      // and no longer has an effect.
      const moves = await slides(page);
      if (motion === 'reduce') {
        assert.deepEqual(moves, []);
      } else {
        assert.equal(moves.length, 1);
        assert.match(moves[0]!, /translateY\(100%\)/);
      }
      assert.deepEqual(await focused(page), {name: '关闭', dialog: '申请提现'});
      assert.equal(await under(page, 195, 600, 'dialog', '申请提现'), true, 'the wallet beneath takes no pointer');

      // The loop below presses Tab two times more than there are stops: with 4 stops, step runs
      // from 0 to 5, which is 6 presses, enough to pass the last stop and wrap round.
      const stops = await dialog.evaluate(
        layer => layer.querySelectorAll('[tabindex="0"], button:not(:disabled), input, textarea').length,
      );
      for (let step = 0; step <= stops + 1; step += 1) {
        await page.keyboard.press('Tab');
        assert.equal((await focused(page)).dialog, '申请提现', `Tab ${step + 1} stays inside`);
      }
      await dialog.getByRole('button', {name: '关闭'}).focus();
      // Going back from the close button, where the focus first landed, must wrap to another stop
      // of the same dialog.
      await page.keyboard.press('Shift+Tab');
      const last = await focused(page);
      assert.equal(last.dialog, '申请提现');
      assert.notEqual(last.name, '关闭');

      await page.keyboard.press('Escape');
      await dialog.waitFor({state: 'detached'});
      assert.deepEqual(await focused(page), {name: '申请提现', dialog: null});
      await page.waitForFunction(count => document.body.children.length === count, before, {timeout: 1000});
    });
  }

  test('an alert opened from a dialog stands above it, and Escape closes only the alert', async () => {
    const page = await onWallet(ACCOUNTS.merchant, 'merchant');
    await page.getByRole('button', {name: '重新绑定'}).click();
    const dialog = page.getByRole('dialog', {name: '绑定收款银行卡'});
    await dialog.getByLabel('银行卡号').fill('6214 8300 0000 001');
    await dialog.getByRole('button', {name: '保存', exact: true}).click();
    const alert = page.getByRole('alertdialog', {name: '提示'});
    const ok = alert.getByRole('button', {name: '确定', exact: true});
    await ok.waitFor();
    // The button is already visible, so it has a box. The point tested is its centre: x 100 and
    // width 80 give 140.
    const box = (await ok.boundingBox())!;
    assert.equal(await under(page, box.x + box.width / 2, box.y + box.height / 2, 'alertdialog', '提示'), true);

    await page.keyboard.press('Escape');
    await alert.waitFor({state: 'detached'});
    assert.equal(await dialog.isVisible(), true, 'the dialog beneath stays open');
    assert.equal((await focused(page)).dialog, '绑定收款银行卡');
    // A second Escape must now reach the dialog, which shows that the closed alert no longer takes
    // the key.
    await page.keyboard.press('Escape');
    await dialog.waitFor({state: 'detached'});
  });
});
