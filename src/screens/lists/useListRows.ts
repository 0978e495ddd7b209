// A list page's rows: the selector's result for the store and the current language, so a
// language change sorts and labels the rows again.
import { useLang } from '../../localisation/useLang';
import { useAppSelector } from '../../state/hooks';
import type { ListSelector } from './selectors';

export function useListRows<T>(select: ListSelector<T>): T {
  const lang = useLang();
  return useAppSelector((state) => select(state, lang));
}
