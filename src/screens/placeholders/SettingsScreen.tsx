/*
 * Shows the shared coming-soon card under a title written inline.
 */
import React from 'react';
import {ComingSoon} from './ComingSoon';

export default function SettingsScreen(): React.JSX.Element {
  return <ComingSoon title="设置" />;
}
