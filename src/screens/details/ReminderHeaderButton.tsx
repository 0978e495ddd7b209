// The event page's bell: acts on the event in front (`currentDetail`), as the star does.
import React from 'react';

import { useAppSelector } from '../../state/hooks';
import { ReminderButton } from '../../widgets/ReminderButton';

export function ReminderHeaderButton() {
  const id = useAppSelector((state) => state.internal.currentDetail);
  return <ReminderButton eventId={id} />;
}
