import {screen} from '@testing-library/react-native';
import {Icon, type IconName} from '../ui';

/** How many icons of this name the screen draws (a tick, a close mark). */
export const iconsDrawn = (name: IconName): number =>
  screen.UNSAFE_queryAllByType(Icon).filter(icon => icon.props.name === name).length;
