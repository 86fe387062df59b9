import { lazy } from 'react';
import type { IconPickerArgs } from '@/screens/drink-edit/routes';
import { useNavigator } from '../../navigation';

const IconPickerPage = lazy(() => import('@/screens/drink-edit').then((m) => ({ default: m.IconPickerPage })));

/** The icon picker of the drink editor, on the navigator it is shown in. */
export function IconPickerRoute({ args }: { readonly args: IconPickerArgs | null }) {
  const navigator = useNavigator();
  return <IconPickerPage args={args} navigator={navigator} />;
}
