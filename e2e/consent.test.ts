import assert from 'node:assert/strict';
import {afterEach, beforeEach, describe, test} from 'node:test';
import {acceptConsent, openApp, type AppSession} from './harness';

describe('first start: the consent screen', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  test('agreeing lets the app through, and a reload does not ask again', async () => {
    const {page} = app;
    await page.getByText('同意并继续', {exact: true}).waitFor();
    await acceptConsent(page);
    assert.equal(await page.evaluate(() => localStorage.length > 0), true);
    await page.reload();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.getByText('同意并继续', {exact: true}).count(), 0);
  });
});
