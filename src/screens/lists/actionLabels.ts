// Spoken names of the swipe buttons (screen readers; nothing shows them).
import { getLang } from '../../localisation/language';

const LABELS = {
  de: { share: 'Teilen', favorite: 'Favorit' },
  en: { share: 'Share', favorite: 'Favourite' },
} as const;

export function actionLabel(action: 'share' | 'favorite'): string {
  return (getLang() === 'en' ? LABELS.en : LABELS.de)[action];
}
