// The event page's calendar button: exports the event in front (`currentDetail`).
import React, { useCallback } from 'react';

import { HeaderIconButton } from '../../widgets/HeaderIconButton';
import { icons } from '../../theme/icons';
import { useAppStore } from '../../state/hooks';
import { listOf } from '../../state/isList';
import { exportCalendar } from '../../handover/exportCalendar';

export function CalendarHeaderButton({ label }: { label: string }) {
  const store = useAppStore();
  // The state is read from the store at press time instead of through a selector, so the button
  // does not render again when events, settings or reminders change, and a press exports them as
  // they are at that moment.
  const onPress = useCallback(() => {
    const state = store.getState();
    const id = state.internal.currentDetail;
    const event = listOf(state.events.list).find((e) => e?.id === id);
    // When no event has the id nothing is exported, and the integer check keeps the file name well
    // formed, as in event-705.ics.
    if (event && Number.isInteger(id))
      void exportCalendar(
        [event],
        `event-${id}.ics`,
        label,
        state.settings.useGMaps,
        state.reminders,
      );
  }, [store, label]);
  return (
    <HeaderIconButton
      testID="details-calendar"
      icon={icons.iconCalendarExport}
      label={label}
      onPress={onPress}
    />
  );
}
