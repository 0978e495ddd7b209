// Styles of the pages of the consent flow.
import { StyleSheet } from 'react-native';

import { COLOR_GRAY70, COLOR_LIGHT, COLOR_LIGHTDARK, FONT_FAMILY } from '../../theme/colors';

/**
 * Bars for the consent pages' headings and buttons, each a padded row with its own background.
 * `flex: 1` lets the heading text fill its row, so that centring works across the full width; one
 * bar centres a single button, the other spreads two.
 */
export const consentStyles = StyleSheet.create({
  headingView: {
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_LIGHTDARK,
  },
  headingText: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    padding: 2,
    flex: 1,
    textAlign: 'center',
    color: COLOR_LIGHT,
  },
  buttonView: {
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_GRAY70,
  },
  doubleButtonView: {
    padding: 10,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: COLOR_LIGHTDARK,
  },
});
