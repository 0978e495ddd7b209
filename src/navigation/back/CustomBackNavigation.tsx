import { navigate } from '../navigation';
import type { PlainRouteName } from '../paramLists';
import { useBackHandler } from './useBackHandler';

type Props = { route: PlainRouteName };

/** Invisible: while its page has focus, a back press shows `route` (the home tab). */
export function CustomBackNavigation({ route }: Props) {
  useBackHandler(() => {
    navigate(route);
    return true;
  });
  return null;
}

export default CustomBackNavigation;
