/*
 * Compares the earnings chart with the service records it summarises. Both screens are reduced to
 * the same shape, a map from "month/day" to income in fen and number of orders, and each bar of
 * the 30-day view must equal the records of its day. The helpers read what is on the page at that
 * moment, so the test first waits for the sentence of the chosen period.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {ACCOUNTS, acceptConsent, logIn, openApp, type AppSession} from './harness';
import {wheelListToEnd} from './lists';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Captures month, day, yuan and count, in that order. The same pattern finds the bars and parses
 * their names, so the parse in `barTotals` has a match for every name found.
 */
const BAR = /^(\d\d)\/(\d\d) 收入 ¥(\d+\.\d\d)，完成 (\d+) 单$/;
/**
 * Rounding is needed because 1.15 * 100 is 114.99999999999999 in floating point. Whole fen can
 * then be added and compared exactly.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100);

/** Each bar's day ("12/20") with its income in fen and its count, as the bars are named. */
async function barTotals(page: Page): Promise<Map<string, {fen: number; count: number}>> {
  const names = await page
    .getByRole('button', {name: BAR})
    .evaluateAll(bars => bars.map(bar => bar.getAttribute('aria-label') ?? ''));
  return new Map(
    names.map(name => {
      const [, month, day, yuan, count] = BAR.exec(name)!;
      return [`${month}/${day}`, {fen: fen(yuan!), count: Number(count)}];
    }),
  );
}

/** The record cards' incomes in fen and counts, by the day of their service time. */
async function recordTotals(page: Page): Promise<Map<string, {fen: number; count: number}>> {
  await page.getByRole('article').first().waitFor();
  // Cards are read after scrolling to the end; a day whose cards were not loaded would otherwise
  // look like one without income.
  await wheelListToEnd(page);
  const cards = await page.getByRole('article').allInnerTexts();
  const totals = new Map<string, {fen: number; count: number}>();
  for (const card of cards) {
    const [, month, day] = /\d{4}\/(\d\d)\/(\d\d)/.exec(card) ?? [];
    const [, yuan] = /¥(\d+\.\d\d)/.exec(card) ?? [];
    // A card that cannot be read stops the test instead of silently dropping out of the totals.
    assert.ok(month && yuan, `a record card without a date or an income: ${card}`);
    const key = `${month}/${day}`;
    const total = totals.get(key) ?? {fen: 0, count: 0};
    totals.set(key, {fen: total.fen + fen(yuan), count: total.count + 1});
  }
  return totals;
}

describe('the earnings chart', () => {
  test('shows the days, names a tapped bar with its total, and agrees with the records', async () => {
    app = await openApp();
    const {page} = app;
    await acceptConsent(page);
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await logIn(page, ACCOUNTS.artist);
    await page.getByRole('tab', {name: '我的'}).click();
    await page.getByRole('button', {name: '业绩统计', exact: true}).click();

    await page.getByText(/^近7天收入 ¥[\d,]+\.\d\d，最高 \d\d\/\d\d ¥[\d,]+\.\d\d$/).waitFor();
    assert.equal((await barTotals(page)).size, 7);
    await page.getByRole('tab', {name: '近30天'}).click();
    await page.getByText(/^近30天收入 /).waitFor();
    const bars = await barTotals(page);
    assert.equal(bars.size, 30);

    // Sorts a copy by income, highest first, and takes the first entry; a day with income makes
    // the tap below meaningful.
    const [busiest] = [...bars].sort(([, a], [, b]) => b.fen - a.fen);
    assert.ok(busiest && busiest[1].fen > 0, 'the seeded artist has income in the last 30 days');
    const [day, total] = busiest;
    const bar = page.getByRole('button', {name: new RegExp(`^${day} 收入`)});
    await bar.scrollIntoViewIfNeeded();
    await bar.click();
    // Tapping must show the bar's full accessible name as text. `String` only satisfies the type,
    // as the attribute may be null.
    await page.getByText(await bar.getAttribute('aria-label').then(String), {exact: true}).waitFor();
    assert.ok(total.count > 0);

    await page.goBack();
    await page.getByRole('button', {name: '服务记录', exact: true}).click();
    const records = await recordTotals(page);
    for (const [date, shown] of bars) {
      // The loop runs over the bars, so records older than the 30 days are ignored, and a day
      // without records must have an empty bar.
      assert.deepEqual(shown, records.get(date) ?? {fen: 0, count: 0}, `the bar of ${date}`);
    }
  });
});
