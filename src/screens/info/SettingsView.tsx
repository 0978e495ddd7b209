// The visitor's two settings: the ticker on every page and, on iOS, Google Maps for routes.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { RouteTable } from '../../navigation/routes';
import {
  COLOR_DARKER_LIGHT,
  COLOR_LIGHT,
  COLOR_LIGHTDARK,
  COLOR_PRIMARY,
  FONT_FAMILY,
} from '../../theme/colors';
import { heading } from '../../widgets/heading';
import { settingsChange } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ScrollableContainer } from '../frame/ScrollableContainer';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Settings.title', null, lang));
}

/**
 * These names are at once keys of the page's copies and the names sent with settingsChange.
 * Because Copies is a Record over them, a name added here must also get a starting value in
 * SettingsView.
 */
type SettingName = 'showAlerts' | 'useGMaps';
type Copies = Record<SettingName, boolean>;

type OptionProps = {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
};

/**
 * The switch is controlled: it shows `value`, so a flip only lasts if onChange leads to a new
 * value being passed in. activeThumbColor is spread in on the web alone, and the other platforms
 * get thumbColor without it.
 */
function Option({ text, value, onChange, testID }: OptionProps) {
  return (
    <View style={styles.optionView}>
      <Text style={styles.optionText}>{text}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: COLOR_DARKER_LIGHT, true: COLOR_PRIMARY }}
        thumbColor={COLOR_LIGHT}
        {...(Platform.OS === 'web' ? { activeThumbColor: COLOR_LIGHT } : {})}
      />
    </View>
  );
}

export default function SettingsView() {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.settings);
  // The page's own copies, taken once: changes made elsewhere meanwhile are not shown.
  const [copies, setCopies] = useState<Copies>(() => ({
    showAlerts: settings.showAlerts,
    useGMaps: settings.useGMaps,
  }));
  // The setting that was flipped but not yet sent to the store, or null when nothing waits.
  const [pending, setPending] = useState<SettingName | null>(null);

  const onChangeSettings = useCallback(
    (name: SettingName, value: boolean) => dispatch(settingsChange(name, value)),
    [dispatch],
  );

  // Once the page has taken the new value over, the store gets it.
  useEffect(() => {
    // Covers the first display and the run caused by the reset below, so one flip sends one
    // action. Example: showAlerts goes from true to false; copies holds false and pending holds
    // 'showAlerts', the effect dispatches that pair and sets pending to null, and the next run
    // ends here.
    if (pending === null) return;
    onChangeSettings(pending, copies[pending]);
    setPending(null);
  }, [pending, copies, onChangeSettings]);

  // The value goes into the copies before the name goes into pending, so the effect finds the new
  // value under that name. The updater form spreads the current copies, which keeps the other
  // setting as it is.
  const change = (name: SettingName) => (value: boolean) => {
    setCopies((current) => ({ ...current, [name]: value }));
    setPending(name);
  };
  const onChangeShowAlerts = change('showAlerts');
  const onChangeUseGMaps = change('useGMaps');

  // The switches read the copies, not the store, so they move before the action is dispatched. Off
  // iOS the useGMaps copy is still held, but nothing on this page can change it.
  return (
    <ScrollableContainer>
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
      <View style={styles.options} testID="page-Settings">
        <Option
          testID="setting-showAlerts"
          text={strings('view.Settings.option_ticker', null, lang)}
          value={copies.showAlerts}
          onChange={onChangeShowAlerts}
        />
        {Platform.OS === 'ios' && (
          <Option
            testID="setting-useGMaps"
            text={strings('view.Settings.option_gmap', null, lang)}
            value={copies.useGMaps}
            onChange={onChangeUseGMaps}
          />
        )}
      </View>
    </ScrollableContainer>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, padding: 5, marginBottom: 5 },
  optionView: {
    padding: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: COLOR_LIGHTDARK,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_LIGHTDARK,
  },
  optionText: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    padding: 2,
    flex: 1,
    color: COLOR_LIGHT,
  },
});
