// The three layer switches above the map: cellars, service points, gastronomy.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import { COLOR_DARK } from '../../theme/colors';
import { SwitchControlBar } from '../../widgets/SwitchControlBar';

/**
 * The same keys name the flags and, through LayerName, the setters, so a key added here fails to
 * compile in useLayers until it has both a state and a setter there.
 */
export type Layers = { cellar: boolean; services: boolean; gastro: boolean };
export type LayerName = keyof Layers;

/** Which layers are shown; all of them when the page opens. */
export function useLayers() {
  // The state belongs to the component that calls the hook and is not stored, so a page mounted
  // anew has the three layers on again.
  const [cellar, setCellar] = useState(true);
  const [services, setServices] = useState(true);
  const [gastro, setGastro] = useState(true);
  const shown: Layers = { cellar, services, gastro };
  // This object is new at each render, but the functions in it are React's own state setters,
  // which stay the same for the life of the component.
  const setters: Record<LayerName, (on: boolean) => void> = {
    cellar: setCellar,
    services: setServices,
    gastro: setGastro,
  };
  return { shown, setters };
}

/**
 * Taken from the hook's return type, so the page can spread the result of useLayers straight into
 * the switches.
 */
type Props = ReturnType<typeof useLayers> & { lang: Lang };

export function LayerSwitches({ shown, setters, lang }: Props) {
  return (
    <View style={styles.layers}>
      <SwitchControlBar
        testID="map-layer-cellar"
        isOn={shown.cellar}
        textOn={strings('view.Map.cellar_on', null, lang)}
        textOff={strings('view.Map.cellar_off', null, lang)}
        onToggle={setters.cellar}
        style={styles.layer}
      />
      <SwitchControlBar
        testID="map-layer-services"
        isOn={shown.services}
        textOn={strings('view.Map.services_on', null, lang)}
        textOff={strings('view.Map.services_off', null, lang)}
        onToggle={setters.services}
        style={styles.layer}
      />
      <SwitchControlBar
        testID="map-layer-gastro"
        isOn={shown.gastro}
        textOn={strings('view.Map.gastro_on', null, lang)}
        textOff={strings('view.Map.gastro_off', null, lang)}
        onToggle={setters.gastro}
        style={styles.layer}
      />
    </View>
  );
}

/**
 * Equal flex shares give the three switches a third of the row each, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  layers: { flexDirection: 'row', width: '100%', backgroundColor: COLOR_DARK },
  layer: { flex: 1 },
});
