/*
 * Renders the kit's controls through its index and checks what a user or a screen reader meets:
 * roles, names, states, and which callbacks a tap or the back action reaches. Where a control gets
 * a fixed value and a mock callback, a press reports but changes nothing; the checkbox and the
 * counted text field sit in small harnesses that hold their state. The notice tests share the
 * module state in notices.tsx, so a host left mounted by one would change what the next one sees.
 */
import React, {useState} from 'react';
import {Modal, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  Icon,
  BottomSheet,
  Button,
  Checkbox,
  Chip,
  FullScreenDialog,
  NoticeHost,
  OptionRow,
  showNotice,
  SwitchRow,
  TabRow,
  TextField,
} from '.';
import {iconsDrawn} from '../testing/icons';

describe('Button', () => {
  test.each([
    ['enabled', {}, 1],
    ['disabled', {disabled: true}, 0],
    ['busy', {busy: true}, 0],
  ])('%s: presses reach onPress %i time(s)', (_case, state, calls) => {
    const onPress = jest.fn();
    render(<Button title="接单" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', {name: '接单'}));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a busy button shows a spinner in place of its title', () => {
    render(<Button title="登录" onPress={jest.fn()} busy />);
    expect(screen.queryByText('登录')).toBeNull();
    // The title is gone as text but must stay the accessible name, or a busy button would have
    // none.
    expect(screen.getByRole('button', {name: '登录'})).toBeBusy();
  });
});

/**
 * The checked state comes in as a prop, so a parent has to hold it for a second tap to undo the
 * first.
 */
function CheckboxHarness() {
  const [checked, setChecked] = useState(false);
  return <Checkbox checked={checked} onToggle={() => setChecked(value => !value)} label="已电话联系客户" />;
}

test('a checkbox toggles on each tap and shows the tick while checked', () => {
  render(<CheckboxHarness />);
  const box = () => screen.getByRole('checkbox', {name: '已电话联系客户'});
  expect(iconsDrawn('check')).toBe(0);
  fireEvent.press(box());
  expect(box()).toBeChecked();
  expect(iconsDrawn('check')).toBe(1);
  fireEvent.press(box());
  expect(box()).not.toBeChecked();
  expect(iconsDrawn('check')).toBe(0);
});

const MODES = [
  {key: 'artist', label: '服务人员端'},
  {key: 'merchant', label: '商户端'},
] as const;

describe.each(['chips', 'segments', 'track', 'pills'] as const)('a tab row of %s', variant => {
  test('marks the selected option and reports taps by key, the current one too', () => {
    const onSelect = jest.fn();
    render(<TabRow variant={variant} options={MODES} selected="artist" onSelect={onSelect} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', {name: '服务人员端'})).toBeSelected();
    expect(screen.getByRole('tab', {name: '商户端'})).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', {name: '商户端'}));
    fireEvent.press(screen.getByRole('tab', {name: '服务人员端'}));
    // selected stays 'artist' throughout, so the second press lands on the current tab and must
    // still report. Each inner array is one call's arguments: the key and nothing else.
    expect(onSelect.mock.calls).toEqual([['merchant'], ['artist']]);
  });
});

test('chips and option rows report their taps and mark the current choice', () => {
  const onChip = jest.fn();
  const onOption = jest.fn();
  render(
    <>
      <Chip label="今天" sublabel="周三" selected onPress={onChip} />
      <OptionRow label="其他原因" selected={false} onSelect={onOption} />
    </>,
  );
  // The sublabel joins the name: 今天 and 周三 are found as 今天 周三.
  fireEvent.press(screen.getByRole('radio', {name: '今天 周三'}));
  fireEvent.press(screen.getByRole('radio', {name: '其他原因'}));
  expect(onChip).toHaveBeenCalledTimes(1);
  expect(onOption).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('radio', {name: '今天 周三'})).toBeChecked();
});

describe('TextField', () => {
  test('passes typing on and counts characters against the maximum', () => {
    function Harness() {
      const [text, setText] = useState('');
      return <TextField label="原因（选填）" value={text} onChangeText={setText} maxLength={60} counter />;
    }
    render(<Harness />);
    expect(screen.getByText('0/60')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('原因（选填）'), '设备维修');
    expect(screen.getByText('4/60')).toBeTruthy();
    // Counting alone stops nobody from typing on; the limit has to reach the input itself as well.
    expect(screen.getByLabelText('原因（选填）').props.maxLength).toBe(60);
  });

  test('shows its error under the field', () => {
    render(<TextField placeholder="请输入开户银行" value="" onChangeText={jest.fn()} error="请输入开户银行" />);
    expect(screen.getByLabelText('请输入开户银行').props['aria-invalid']).toBe(true);
    // The placeholder has the same words, but it is a prop and not a text node, so the one match
    // is the error.
    expect(screen.getAllByText('请输入开户银行')).toHaveLength(1);
  });
});

describe('BottomSheet', () => {
  const renderSheet = (onClose: () => void, visible = true) =>
    render(
      <BottomSheet visible={visible} title="选择开始时间" onClose={onClose}>
        <Text>08:00</Text>
      </BottomSheet>,
    );

  // Each action is a function because it queries the screen, which has no sheet until renderSheet
  // has run.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', {name: '关闭'}))],
    ['the header cancel', () => fireEvent.press(screen.getByText('取消'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it', (_case, close) => {
    const onClose = jest.fn();
    renderSheet(onClose);
    expect(screen.getByText('08:00')).toBeTruthy();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap inside the sheet does not close it', () => {
    const onClose = jest.fn();
    renderSheet(onClose);
    // fireEvent.press climbs to the nearest parent that handles presses, so this would fail if
    // that handler were the backdrop's.
    fireEvent.press(screen.getByText('08:00'));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('draws nothing while hidden', () => {
    renderSheet(jest.fn(), false);
    expect(screen.queryByText('08:00')).toBeNull();
  });
});

describe('FullScreenDialog', () => {
  test.each([
    ['关闭', '关闭'],
    ['×', '关闭'],
  ])('its "%s" and the system back action close it', (closeText, name) => {
    const onClose = jest.fn();
    render(
      <FullScreenDialog visible title="提现" closeText={closeText} onClose={onClose}>
        <Text>提现金额</Text>
      </FullScreenDialog>,
    );
    fireEvent.press(screen.getByRole('button', {name}));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // visible stays true after the first close, so the back action still finds the Modal: two ways
    // out, two calls.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a body drawn after the opening frame comes in the frame after each opening', async () => {
    jest.useFakeTimers();
    const dialog = (visible: boolean) => (
      <FullScreenDialog visible={visible} title="提现" onClose={jest.fn()} bodyAfterOpen>
        <Text>提现金额</Text>
      </FullScreenDialog>
    );
    const body = () => screen.queryByText('提现金额');
    // Runs only the timers waiting at the call, not those they set in turn, so each stage needs a
    // step of its own.
    const nextFrame = () => act(() => jest.runOnlyPendingTimers());
    try {
      render(dialog(false));
      // The second pass catches a body that is put off only the first time and comes at once on
      // reopening.
      for (const _opening of [1, 2]) {
        screen.rerender(dialog(true));
        expect(screen.getByRole('heading', {name: '提现'})).toBeTruthy();
        expect(body()).toBeNull();
        // the frame (a timer under Jest), then the task after it
        await nextFrame();
        await nextFrame();
        expect(body()).not.toBeNull();
        screen.rerender(dialog(false));
      }
    } finally {
      // In finally, so a failed expectation can't leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

test('a switch row reports the new value and names the switch apart from its changing label', () => {
  const onValueChange = jest.fn();
  render(<SwitchRow label="离线" aria-label="在线状态" value={false} onValueChange={onValueChange} />);
  fireEvent(screen.getByLabelText('在线状态'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
  expect(screen.getByText('离线')).toBeTruthy();
});

describe('notices', () => {
  test('a notice shown while the toast is still on its way appears once it has arrived', async () => {
    render(<NoticeHost />);
    act(() => showNotice('error', '请输入手机号和密码'));
    expect(await screen.findByText('请输入手机号和密码')).toBeTruthy();
    // The first notice may have to wait for the toast to attach; by now the toast is up, so this
    // one goes straight to it.
    act(() => showNotice('success', '登录成功'));
    expect(await screen.findByText('登录成功')).toBeTruthy();
  });

  test('a notice shown with no host is dropped, not kept for a later host', async () => {
    showNotice('info', '无处显示');
    render(<NoticeHost />);
    // Lets effects and settled promises run, so a notice wrongly kept would have its chance to
    // show.
    await act(async () => undefined);
    expect(screen.queryByText('无处显示')).toBeNull();
    // Shows that the host does work, so the absence above isn't just a toast that never came.
    act(() => showNotice('success', '已显示'));
    expect(await screen.findByText('已显示')).toBeTruthy();
  });
});

describe('Icon', () => {
  test('a named icon is an image of that name', () => {
    render(<Icon name="place" label="服务区域" size="large" />);
    // The label gives the image its name, and large is 24 in iconSizes.
    expect(screen.getByRole('img', {name: '服务区域'})).toHaveStyle({width: 24, height: 24});
  });

  test('an icon beside its words is hidden from screen readers', () => {
    render(<Icon name="check" />);
    expect(screen.root).toHaveProp('aria-hidden', true);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
