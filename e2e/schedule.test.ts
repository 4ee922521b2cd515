/*
 * Edits weekly bookable times, venue locks, online switches and service areas through the browser,
 * then compares the result with the backend's own state. Most tests enter through `openEntry`,
 * which stores the session in the module-level `app`; the `profile` and `venue` helpers read the
 * backend from there, so they work only after an app has been opened. Dialogs and notices are
 * awaited before state is read, because those reads do not retry. The hook closes the app after
 * each test.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import type {Page, Request} from 'playwright-core';
import {IDS} from '../server/seed';
import {ROOM_TYPE_IDS, VENUE_IDS} from '../server/venues';
import {
  ACCOUNTS,
  acceptConsent,
  logIn,
  openApp,
  pressDialogButton,
  type AppSession,
  type LoginKind,
  type OpenOptions,
} from './harness';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

const SHANGHAI = {latitude: 31.2304, longitude: 121.4737};

/** Logged in, on the "我的" tab's entry `entry`. */
async function openEntry(login: string, kind: LoginKind, entry: string, options: OpenOptions = {}): Promise<Page> {
  // Assigned before the login steps, so the hook can close the app even when one of them fails.
  app = await openApp(options);
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, login, kind);
  await app.page.getByRole('tab', {name: '我的'}).click();
  await app.page.getByRole('button', {name: entry, exact: true}).click();
  return app.page;
}

/**
 * Looks the account up afresh on each call, so a test sees the state after the latest save rather
 * than a copy kept from before it.
 */
const profile = (id: string) => app!.backend.state.accounts.get(id)!.profile;
const venue = (id: string) => app!.backend.state.venues.find(v => v._id === id)!;
const daySwitch = (page: Page, day: string) => page.getByRole('switch', {name: `${day}可预约`});
const button = (page: Page, name: string) => page.getByRole('button', {name, exact: true});

/** Opens the picker from `slotButton` and takes `time`. */
async function pick(page: Page, slotButton: string, time: string): Promise<void> {
  await button(page, slotButton).click();
  await button(page, time).click();
}

/**
 * The method is checked as well as the address, so that loading the settings does not count as a
 * save.
 */
const timeSettingsSave = (request: Request) => request.method() === 'PUT' && request.url().includes('/time-settings');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries an overflowing day into the next month: on 31 January with
 * `daysAhead` 2, day 33 becomes 2 February. The parts are read in local time; going through an ISO
 * string would give the UTC day, which can differ near midnight.
 */
function localDate(daysAhead: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
const slot = (start: string, end: string) => ({start, end});

describe('bookable time in the browser', () => {
  test("an artist's week is edited, saved, and shown again on reopening", async () => {
    const page = await openEntry(ACCOUNTS.artist, 'artist', '可预约时间');
    await page.getByText('设置每天可预约的时间段，新设置将覆盖旧设置', {exact: true}).waitFor();
    await daySwitch(page, '周一').click();
    await pick(page, '周二第1段开始 09:00', '10:00');
    await page.getByRole('region', {name: '周三'}).getByText('+ 添加时间段', {exact: true}).click();
    // 00:00 as an end counts as earlier than the 09:00 start, so the pick is refused. Thursday
    // keeps 09:00–12:00, as the stored week below shows.
    await pick(page, '周四第1段结束 12:00', '00:00');
    await page.getByRole('alertdialog').getByText('结束时间必须晚于开始时间，请重新选择', {exact: true}).waitFor();
    await pressDialogButton(page, '时间设置错误', '确定');

    // The added 09:00–18:00 overlaps Wednesday's ranges: refused until it is moved.
    await button(page, '保存设置').click();
    await page.getByRole('alertdialog').getByText('时间段有重叠，请调整后保存', {exact: true}).waitFor();
    await pressDialogButton(page, '提示', '确定');
    // The end moves first. With the start at 21:00 and the end still at 18:00 the range would run
    // backwards, which is what the Thursday step shows being refused. The result, 21:00–23:00,
    // touches 14:00–21:00 without overlapping it, and is accepted.
    await pick(page, '周三第3段结束 18:00', '23:00');
    await pick(page, '周三第3段开始 09:00', '21:00');

    await button(page, '保存设置').click();
    await page.getByRole('alertdialog').getByText('可预约时间已更新', {exact: true}).waitFor();
    await pressDialogButton(page, '保存成功', '确定');
    await button(page, '退出登录').waitFor();

    const weekday = [slot('09:00', '12:00'), slot('14:00', '21:00')];
    // Days count from Sunday as 0. Monday was switched off and has no entry at all, not one with
    // empty slots. Tuesday carries the new 10:00 start and Wednesday the third range.
    assert.deepEqual(profile(IDS.artist).availableTimeSlots, [
      {dayOfWeek: 0, slots: [slot('10:00', '22:00')]},
      {dayOfWeek: 2, slots: [slot('10:00', '12:00'), slot('14:00', '21:00')]},
      {dayOfWeek: 3, slots: [...weekday, slot('21:00', '23:00')]},
      {dayOfWeek: 4, slots: weekday},
      {dayOfWeek: 5, slots: weekday},
      {dayOfWeek: 6, slots: [slot('10:00', '24:00')]},
    ]);

    await button(page, '可预约时间').click();
    // A slot button's name includes its current time, so finding it by "10:00" already proves that
    // the saved value was loaded.
    await button(page, '周二第1段开始 10:00').waitFor();
    assert.equal(await daySwitch(page, '周一').isChecked(), false);
    assert.equal(await button(page, '周三第3段结束 23:00').count(), 1);
  });

  test('a venue with two room types and a new lock is saved with exactly the body the editor builds', async () => {
    const page = await openEntry(ACCOUNTS.merchant, 'merchant', '场所可约时间');
    await page.getByText('2 个房型 · 1 条锁定', {exact: true}).waitFor();
    await page.getByRole('button', {name: /^听雨轩/}).click();
    await page.getByText('「大包间」每周可约时间', {exact: true}).waitFor();
    // A lock's region can hold a radio of the same name, as lock 2 does below, hence the first
    // match on the page. The heading awaited next confirms that the weekly editor has switched
    // room type.
    await page.getByRole('radio', {name: '小包间', exact: true}).first().click();
    await page.getByText('「小包间」每周可约时间', {exact: true}).waitFor();
    // Turns Monday on for the small room. No times are picked for it, so the 09:00–12:00 and
    // 13:00–18:00 expected below are what the editor fills in by itself.
    await daySwitch(page, '周一').click();

    await button(page, '+ 添加锁定').click();
    const lock = page.getByRole('region', {name: '锁定 2'});
    await lock.getByRole('radio', {name: '小包间', exact: true}).click();
    // The radio is named by month and day without the year: for 2030-03-05 the pattern looks for a
    // name starting with "03-05 ".
    const dayAfter = localDate(2);
    await lock.getByRole('radio', {name: new RegExp(`^${dayAfter.slice(5)} `)}).click();
    // Only the end is changed; the 09:00 start expected in the body is the one the new lock opened
    // with.
    await pick(page, '锁定 2结束 18:00', '20:00');
    await lock.getByRole('textbox', {name: '锁定 2原因'}).fill('清洁');

    // Waiting starts before the click, because the request may leave before the click call
    // returns.
    const saved = page.waitForRequest(timeSettingsSave);
    await button(page, '保存设置').click();
    const body = (await saved).postData();
    const large = [1, 2, 3, 4, 5].map(dayOfWeek => ({dayOfWeek, slots: [slot('10:00', '22:00')]}));
    // The raw text is compared, not parsed objects, so the order of the keys, locks, room types
    // and days counts too, and an extra field fails the test. The first lock and the large room
    // were not edited, yet must be sent along in full.
    assert.equal(
      body,
      JSON.stringify({
        timeLocks: [
          {roomTypeId: ROOM_TYPE_IDS.large, date: localDate(1), slots: [slot('14:00', '18:00')], reason: '设备维修'},
          {roomTypeId: ROOM_TYPE_IDS.small, date: dayAfter, slots: [slot('09:00', '20:00')], reason: '清洁'},
        ],
        roomTypes: [
          {
            roomTypeId: ROOM_TYPE_IDS.large,
            availableTimeSlots: [
              {dayOfWeek: 0, slots: [slot('09:00', '23:00')]},
              ...large,
              {dayOfWeek: 6, slots: [slot('09:00', '23:00')]},
            ],
            timeSlotsConfigured: true,
          },
          {
            roomTypeId: ROOM_TYPE_IDS.small,
            availableTimeSlots: [{dayOfWeek: 1, slots: [slot('09:00', '12:00'), slot('13:00', '18:00')]}],
            timeSlotsConfigured: true,
          },
        ],
      }),
    );
    await pressDialogButton(page, '保存成功', '确定');
    await page.getByText('2 个房型 · 2 条锁定', {exact: true}).waitFor();
    const stored = venue(VENUE_IDS.tingyu);
    // The parsed body serves as the expected value, so this checks that the backend stored the
    // locks just as they were sent.
    assert.deepEqual(stored.timeLocks, JSON.parse(body!).timeLocks);
    assert.deepEqual(stored.roomTypes[1], {
      _id: ROOM_TYPE_IDS.small,
      name: '小包间',
      availableTimeSlots: [{dayOfWeek: 1, slots: [slot('09:00', '12:00'), slot('13:00', '18:00')]}],
      timeSlotsConfigured: true,
    });
  });

  test('a whole week closed is warned about first; "取消" sends nothing', async () => {
    const page = await openEntry(ACCOUNTS.merchant, 'merchant', '场所可约时间');
    await page.getByRole('button', {name: /^观山阁/}).click();
    await page.getByText('每周可约时间', {exact: true}).waitFor();
    // Only the weekdays are clicked. The warning about a closed week appears after that, so
    // Saturday and Sunday were closed already.
    for (const day of ['周一', '周二', '周三', '周四', '周五']) {
      await daySwitch(page, day).click();
    }
    const saves: Request[] = [];
    // Listens from before the first save, so the count covers both attempts: none after "取消",
    // exactly one after "确定保存".
    page.on('request', request => timeSettingsSave(request) && saves.push(request));
    await button(page, '保存设置').click();
    const warning = '当前场所未启用任何可约日期，保存后该房型/场所将整周不可约，用户端无法预约。确定保存？';
    await page.getByRole('alertdialog').getByText(warning, {exact: true}).waitFor();
    await pressDialogButton(page, '整周不可约', '取消');
    assert.equal(saves.length, 0);

    // Cancelling left the editor open with its changes, so the same save can be pressed again
    // without repeating the clicks.
    await button(page, '保存设置').click();
    await pressDialogButton(page, '整周不可约', '确定保存');
    await pressDialogButton(page, '保存成功', '确定');
    await page.getByRole('button', {name: /^观山阁/}).waitFor();
    assert.equal(saves.length, 1);
    const stored = venue(VENUE_IDS.guanshan);
    // The closed week is stored as an empty list with the configured flag set; the empty list
    // alone would not pass.
    assert.deepEqual([stored.availableTimeSlots, stored.timeSlotsConfigured], [[], true]);
    assert.deepEqual((stored.timeLocks[1] as {slots: unknown}).slots, [slot('09:00', '18:00')]);
  });

  test("a merchant's artist is switched online and offline, the workbench follows its own artist, and work time is set", async () => {
    const page = await openEntry(ACCOUNTS.merchant, 'merchant', '我的服务人员');
    const lin = page.getByRole('switch', {name: '林清在线状态'});
    await lin.click();
    // The notice comes first because `isChecked` and the backend read each look once and do not
    // wait. The two directions have different texts, so a notice left over from the first switch
    // cannot satisfy the second wait.
    await page.getByText('已设为上线', {exact: true}).waitFor();
    assert.equal(await lin.isChecked(), true);
    assert.equal(profile(IDS.artist).isOnline, true);
    await lin.click();
    await page.getByText('已设为下线', {exact: true}).waitFor();
    assert.equal(profile(IDS.artist).isOnline, false);

    await page.getByRole('switch', {name: '周雨在线状态'}).click();
    await page.getByText('已设为上线', {exact: true}).waitFor();
    // The online state of 周雨 is read from the merchant's account, while the work time set below is
    // read from the `ownArtist` account. One person on the screen is thus backed by two records.
    assert.equal(profile(IDS.merchant).isOnline, true);

    await page.getByRole('button', {name: /^周雨 .*设置工时/}).click();
    await page.getByText('设置该服务人员每天可预约的时间段，新设置将覆盖旧设置', {exact: true}).waitFor();
    await daySwitch(page, '周六').click();
    await button(page, '保存设置').click();
    await pressDialogButton(page, '保存成功', '确定');
    await page.getByRole('switch', {name: '周雨在线状态'}).waitFor();
    const days = (profile(IDS.ownArtist).availableTimeSlots ?? []).map(day => day.dayOfWeek);
    // Saturday, day 6, is gone and the other six days remain.
    assert.deepEqual(days, [0, 1, 2, 3, 4, 5]);

    await page.goBack();
    await page.getByRole('tab', {name: '工作台'}).click();
    // Other mounted screens may hold the same text while hidden, so only visible matches are
    // considered.
    await page.getByText('在线', {exact: true}).filter({visible: true}).first().waitFor();
    assert.equal(await page.getByRole('switch', {name: '在线状态'}).isChecked(), true);
  });
});

describe('the service area in the browser', () => {
  test('the granted position gives the area found for it, which is saved', async () => {
    const page = await openEntry(ACCOUNTS.artist, 'artist', '服务区域', {geolocation: SHANGHAI});
    await page.getByText('1个区域', {exact: true}).waitFor();
    // Removes the only area, which leads to the refusal below: an empty list of areas cannot be
    // saved.
    await button(page, '删除').click();
    await button(page, '保存设置').click();
    await page.getByRole('alertdialog').getByText('请先使用当前位置设置服务区域', {exact: true}).waitFor();
    await pressDialogButton(page, '提示', '确定');

    await button(page, '使用当前位置').click();
    await page
      .getByRole('alertdialog')
      .getByText('已定位到：上海市黄浦区人民大道200号，点击“保存设置”后生效', {exact: true})
      .waitFor();
    // The position found is only a draft so far; the dialog itself says that it takes effect after
    // "保存设置".
    await pressDialogButton(page, '定位成功', '确定');
    await page.getByText('上海市 上海市 黄浦区', {exact: true}).waitFor();
    await button(page, '保存设置').click();
    await pressDialogButton(page, '保存成功', '确定');
    await button(page, '退出登录').waitFor();

    const saved = profile(IDS.artist);
    // The coordinates must equal the granted ones exactly, while the names and the address come
    // from the lookup.
    assert.deepEqual(saved.serviceAreas, [
      {province: '上海市', city: '上海市', district: '黄浦区', ...SHANGHAI, address: '上海市黄浦区人民大道200号'},
    ]);
    // Saving an area also fills the profile's own address, city and coordinates, both as plain
    // fields and inside `location`.
    assert.deepEqual(
      [saved.address, saved.city, saved.latitude],
      ['上海市黄浦区人民大道200号', '上海市', SHANGHAI.latitude],
    );
    assert.deepEqual([saved.location?.latitude, saved.location?.longitude], [SHANGHAI.latitude, SHANGHAI.longitude]);
  });

  test('the first login of an artist without area or address lands there without a way back, then on "Main", once', async () => {
    // The login is written out here because `openEntry` goes on to the "我的" tab, which this artist
    // does not have yet.
    app = await openApp();
    const {page} = app;
    await acceptConsent(page);
    await page.getByRole('checkbox', {name: '同意协议'}).click();
    await page.getByPlaceholder('请输入手机号').fill(ACCOUNTS.artistWithoutArea);
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText('登录', {exact: true}).click();
    await page.getByText('暂未设置服务区域，点击下方按钮使用当前位置设置', {exact: true}).waitFor();
    // Neither a link nor the tab bar is present, so saving an area is the way forward. The counts
    // are taken after the empty-area text has appeared, when the screen is known to be drawn.
    assert.equal(await page.getByRole('link').count(), 0);
    assert.equal(await page.getByRole('tab', {name: '我的'}).count(), 0);

    await button(page, '使用当前位置').click();
    await pressDialogButton(page, '定位成功', '确定');
    await button(page, '保存设置').click();
    await pressDialogButton(page, '保存成功', '确定');
    await page.getByRole('tab', {name: '我的'}).waitFor();
    // No position is passed to `openApp` here, and the district expected is 西湖区, not the 黄浦区 of
    // the previous test.
    assert.equal(profile(IDS.newArtist).serviceAreas?.[0]?.district, '西湖区');

    // A restart with the area saved must lead straight to the tabs. The absence of the area screen
    // is checked only after a tab is visible, since `count` does not wait.
    await page.reload();
    await page.getByRole('tab', {name: '我的'}).waitFor();
    assert.equal(await page.getByText('当前服务区域', {exact: true}).count(), 0);
  });
});
