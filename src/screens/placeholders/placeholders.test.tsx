/*
 * Renders each placeholder screen and checks its title, the hint and the absence of buttons. The
 * expected texts are literals, so a changed wording fails here.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import HelpCenterScreen from './HelpCenterScreen';
import SettingsScreen from './SettingsScreen';

test.each([
  ['帮助中心', HelpCenterScreen],
  ['设置', SettingsScreen],
])('%s shows its card and nothing to press', (title, Screen) => {
  render(<Screen />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('功能开发中，敬请期待')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
