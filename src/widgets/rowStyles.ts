// The look shared by the rows of every list.
import { StyleSheet } from 'react-native';

import {
  COLOR_DARKER_LIGHT,
  COLOR_LIGHT,
  COLOR_PRIMARY,
  FAVORITE_FRAME_COLOR,
  FAVORITE_FRAME_SIZE,
  FONT_FAMILY,
  ITEM_BACKGROUND,
  ITEM_UNDERLAY,
} from '../theme/colors';

/** The space between two rows. */
export const ROW_GAP = 2;

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: ITEM_BACKGROUND,
    borderWidth: FAVORITE_FRAME_SIZE,
    // the frame is always there, so a favourite does not shift the row's content
    borderColor: 'transparent',
  },
  favorite: { borderColor: FAVORITE_FRAME_COLOR },
  pressed: { backgroundColor: ITEM_UNDERLAY },
  gap: { marginBottom: ROW_GAP },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 4 },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, color: COLOR_LIGHT },
  second: { fontFamily: FONT_FAMILY, fontSize: 14, color: COLOR_DARKER_LIGHT },
  secondLight: { color: COLOR_LIGHT },
  bold: { fontWeight: 'bold' },
  /** the title over a group of rows */
  sectionTitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLOR_PRIMARY,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 6,
  },
});
