import React from 'react';
import {ComingSoon} from './ComingSoon';

export default function HelpCenterScreen(): React.JSX.Element {
  return <ComingSoon title="帮助中心" />;
}
