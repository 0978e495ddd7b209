// A checkbox bar with a label, for switching a layer on and off. Shows `textOff` while on.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLOR_PRIMARY } from '../theme/colors';
import { icons } from '../theme/icons';
import { ControlBar } from './ControlBar';

export type SwitchControlBarProps = {
  isOn: boolean;
  textOn: string;
  textOff: string;
  /** Takes the new value: the negation of `isOn`. */
  onToggle: (value: boolean) => void;
  /** Laid over the bar's own layout (its share of a row, spacing). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SwitchControlBar({
  isOn,
  textOn,
  textOff,
  onToggle,
  style,
  testID,
}: SwitchControlBarProps) {
  return (
    <ControlBar
      testID={testID}
      role="checkbox"
      checked={isOn}
      icon={isOn ? icons.iconCheckboxChecked : icons.iconCheckboxUnchecked}
      tint={isOn ? COLOR_PRIMARY : '#FFF'}
      label={isOn ? textOff : textOn}
      onPress={() => onToggle(!isOn)}
      style={style}
    />
  );
}

export default SwitchControlBar;
