/*
 * Checks which button's handler runs when the browser alert is closed through its Modal. It
 * imports the web module by path, since the phone one mounts no host.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {AlertHost, showAlert} from './alert.web';

/** Closes the shown alert as Escape or the back action does: without any of its buttons. */
async function dismiss(title: string) {
  // The dialog arrives by a lazy import, so it isn't there right after showAlert.
  await screen.findByLabelText(title);
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

describe('an alert closed without a button', () => {
  test.each<[string, string[], string[]]>([
    ['one button runs it', ['确定'], ['确定']],
    ['a cancel button runs that one', ['取消', '确定保存'], ['取消']],
  ])('%s', async (_name, buttons, ran) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        '保存成功',
        undefined,
        buttons.map(text => ({text, style: text === '取消' ? 'cancel' : 'default', onPress: () => pressed.push(text)})),
      ),
    );
    await dismiss('保存成功');
    expect(pressed).toEqual(ran);
    expect(screen.queryByLabelText('保存成功')).toBeNull();
  });

  // With two buttons close() has no sole one to fall back on, so A must stay unpressed though it
  // comes first.
  test('two buttons without a cancel one: nothing runs', async () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => showAlert('提示', undefined, [{text: 'A', onPress: () => pressed.push('A')}, {text: 'B'}]));
    await dismiss('提示');
    expect(pressed).toEqual([]);
  });
});
