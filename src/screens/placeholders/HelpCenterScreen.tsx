/*
 * Shows the shared coming-soon card under the help centre title.
 */
import React from 'react';
import {commonTexts} from '../../texts/common';
import {ComingSoon} from './ComingSoon';

export default function HelpCenterScreen(): React.JSX.Element {
  return <ComingSoon title={commonTexts.helpCenterTitle} />;
}
