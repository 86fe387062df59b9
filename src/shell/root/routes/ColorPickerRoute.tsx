import { lazy } from 'react';
import { useNavigator } from '../../navigation';

const ColorPickerPage = lazy(() => import('@/screens/drink-edit').then((m) => ({ default: m.ColorPickerPage })));

/** The colour picker of the drink editor, on the navigator it is shown in. */
export function ColorPickerRoute({ color }: { readonly color: number | null }) {
  const navigator = useNavigator();
  return <ColorPickerPage color={color} navigator={navigator} />;
}
