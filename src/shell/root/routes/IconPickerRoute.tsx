import { lazy } from 'react';
import type { IconPickerArgs } from '@/screens/drink-edit/routes';
import { useNavigator } from '../../navigation';
import { ICON_PICKER_ROUTE, isIconPickerArgs } from '@/screens/drink-edit/routes';
import { checkedRoute } from '../app-router';

const IconPickerPage = lazy(() => import('@/screens/drink-edit').then((m) => ({ default: m.IconPickerPage })));

/** The icon picker of the drink editor, on the navigator it is shown in. */
export function IconPickerRoute({ args }: { readonly args: IconPickerArgs | null }) {
  const navigator = useNavigator();
  return <IconPickerPage args={args} navigator={navigator} />;
}

/** The icon picker, given its colour and the icon chosen so far, or none. */
export const iconPickerRoute = checkedRoute(ICON_PICKER_ROUTE, isIconPickerArgs, (args) => (
  <IconPickerRoute args={args} />
));
