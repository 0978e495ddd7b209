// Text and container styles shared by the pages.
import { StyleSheet } from 'react-native';

import {
  COLOR_DARK,
  COLOR_LIGHT,
  COLOR_LIGHTDARK,
  FONT_FAMILY,
  NOTICE_FRAME_BACKGROUND,
} from './colors';

/**
 * The ticker's text paints its own background over the frame's, so a page that swaps the orange
 * for the higher-contrast one has to override both noticeTicker and noticeTickerText. The scroll
 * pair works together: the container grows to fill the screen, while its content keeps its natural
 * height. textNormal sets no colour, so dark pages must add a light one, whereas the heading and
 * notice texts bring their own. genericContainer is transparent and lets whatever lies behind it
 * show through.
 */
export const styles = StyleSheet.create({
  safeAreaContainer: { flex: 1, backgroundColor: COLOR_LIGHTDARK },
  container: { flex: 1, backgroundColor: COLOR_DARK },
  genericScrollContainer: { flexGrow: 1, backgroundColor: COLOR_DARK },
  genericScrollContentContainer: { flexGrow: 0, backgroundColor: COLOR_DARK },
  genericContainer: { flex: 1, backgroundColor: 'transparent' },
  genericWebViewContainer: { flex: 1, backgroundColor: COLOR_DARK },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    textAlign: 'center',
    margin: 10,
    color: COLOR_LIGHT,
    backgroundColor: COLOR_LIGHTDARK,
  },
  textNormal: { fontFamily: FONT_FAMILY, fontSize: 16 },
  noticeTicker: {
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: COLOR_LIGHT,
    borderBottomColor: COLOR_LIGHT,
    backgroundColor: NOTICE_FRAME_BACKGROUND,
  },
  noticeTickerText: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: 'bold',
    color: COLOR_LIGHT,
    backgroundColor: NOTICE_FRAME_BACKGROUND,
    padding: 3,
  },
  noticeModalDate: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLOR_LIGHT,
    backgroundColor: COLOR_LIGHTDARK,
    padding: 10,
    marginTop: 20,
  },
  noticeModalText: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    color: COLOR_LIGHT,
    backgroundColor: COLOR_LIGHTDARK,
    padding: 10,
  },
  noticeModalButtonPanel: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    backgroundColor: COLOR_LIGHTDARK,
  },
});
