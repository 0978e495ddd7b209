import { config } from '../config';
import { getLang } from '../localisation/strings';
import { shareSheet } from '../platform/share';
import { SHARE_TITLE, copiedNotice, generalMessage, itemMessage } from './shareTexts';

/** Recommends the app as a whole. */
export function shareGeneral(): void {
  shareSheet.share({
    title: SHARE_TITLE,
    message: generalMessage(config.productPageUrl),
    copiedNotice: copiedNotice(getLang()),
  });
}

/** Recommends the app with one record's title, used as given. */
export function shareItem(title: string): void {
  shareSheet.share({
    title: SHARE_TITLE,
    message: itemMessage(title, config.productPageUrl),
    copiedNotice: copiedNotice(getLang()),
  });
}
