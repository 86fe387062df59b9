import { lazy } from 'react';
import { useNavigator } from '../../navigation';
import { COLOR_PICKER_ROUTE, isColorArgument } from '@/screens/drink-edit/routes';
import { checkedRoute } from '../app-router';

const ColorPickerPage = lazy(() => import('@/screens/drink-edit').then((m) => ({ default: m.ColorPickerPage })));

/** The colour picker of the drink editor, on the navigator it is shown in. */
export function ColorPickerRoute({ color }: { readonly color: number | null }) {
  const navigator = useNavigator();
  return <ColorPickerPage color={color} navigator={navigator} />;
}

/** The colour picker, given the colour chosen so far or none. */
export const colorPickerRoute = checkedRoute(COLOR_PICKER_ROUTE, isColorArgument, (color) => (
  <ColorPickerRoute color={color} />
));
