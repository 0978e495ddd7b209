// The bell of an event: a tap sets a reminder 15 minutes before the start, or removes the one
// set; a long press (or the accessibility action) offers the other leads. A refused permission,
// and on the web the first reminder, get a short notice.
import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../localisation/strings';
import { useLang } from '../localisation/useLang';
import { useOverlayBackHandler } from '../navigation/back/useBackHandler';
import { openEvent } from '../navigation/openDetail';
import { TintedIcon } from '../platform/icon';
import { appReminders } from '../handover/appReminders';
import { exportCalendar } from '../handover/exportCalendar';
import { listOf } from '../state/isList';
import { useAppSelector, useAppStore } from '../state/hooks';
import { REMINDER_LEADS, reminderOf, type ReminderLead } from '../state/slices/reminders';
import { icons } from '../theme/icons';
import { COLOR_DARK, COLOR_LIGHT, COLOR_PRIMARY, FONT_FAMILY } from '../theme/colors';

/**
 * Each value is also the end of a text key, `reminder.` plus the value, so a new one needs its own
 * text. `refused` and `webRefused` come from the same outcome, told apart by `ringsWhenClosed`.
 */
type Notice = 'refused' | 'webRefused' | 'webClosed' | 'passed';

type Props = {
  eventId: number;
  /** the header's white bell, or a row's */
  tint?: string;
  size?: number;
  /** added to the accessible name, where several bells stand on one page */
  context?: string;
};

export function ReminderButton({ eventId, tint = '#fff', size = 22, context }: Props) {
  const lang = useLang();
  const store = useAppStore();
  // Null means no reminder is set; otherwise this is the lead in minutes. The tests below compare
  // with null, not for truth, so a lead of 0 would still show as set.
  const lead = useAppSelector((state) => reminderOf(state.reminders, eventId));
  const [notice, setNotice] = useState<Notice | null>(null);
  // Shares one dialog with `notice`; while this is true the list of leads is shown, even if a
  // notice is set as well.
  const [choosing, setChoosing] = useState(false);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);

  // A tap passes no lead and leaves the choice to `toggle`; a row of the dialog passes its own.
  // The "none" row passes the lead now set, so with 15 set it makes the same call as tapping the
  // marked 15 row.
  const run = useCallback(
    (chosen?: ReminderLead) => {
      // Comes before the busy check, so a choice made while an earlier request still runs closes
      // the dialog, though the choice itself is dropped.
      setChoosing(false);
      if (busy.current) return;
      busy.current = true;
      // started here where no reminder started it with the app (the web's first bell)
      void appReminders
        .start(openEvent)
        .then(() => appReminders.toggle(eventId, chosen))
        .then((outcome) => {
          // Runs only after `start` and then `toggle` have finished. Other outcomes, such as a
          // reminder set without `closedNote`, open no notice; the bell's tint is then the only
          // sign.
          if (outcome.kind === 'refused')
            setNotice(appReminders.ringsWhenClosed ? 'refused' : 'webRefused');
          else if (outcome.kind === 'passed') setNotice('passed');
          else if (outcome.kind === 'set' && outcome.closedNote) setNotice('webClosed');
        })
        .finally(() => {
          // Runs on failure as well; otherwise one rejected request would leave this bell ignoring
          // taps until it is mounted again.
          busy.current = false;
        });
    },
    [eventId],
  );

  // Clears both states because either one alone keeps the dialog visible.
  const close = useCallback(() => {
    setNotice(null);
    setChoosing(false);
  }, []);
  // Active under the same condition as the dialog's `visible`, so the two must change together.
  useOverlayBackHandler(choosing || notice !== null, () => {
    close();
    return true;
  });

  const toCalendar = useCallback(() => {
    close();
    // Read at the tap rather than through a selector, so the bell does not render again whenever
    // the event list changes.
    const state = store.getState();
    // The `?.` steps over empty entries. If the event is not in the list, the dialog has closed
    // and nothing is exported.
    const event = listOf(state.events.list).find((e) => e?.id === eventId);
    if (event) {
      void exportCalendar(
        [event],
        `event-${eventId}.ics`,
        strings('view.EventDetail.addToCalendar', null, lang),
        state.settings.useGMaps,
        state.reminders,
      );
    }
  }, [close, store, eventId, lang]);

  const name = strings('reminder.name', null, lang);
  const chooseLead = strings('reminder.chooseLead', null, lang);
  // A long press does not also count as a press, so opening the choice leaves the reminder alone.
  // The backdrop is one large Pressable around the card: a tap outside, or on a bare part of the
  // card, closes the dialog, while a Choice takes its own press. It is kept non-accessible because
  // it would otherwise merge the card into a single element and hide the choices from a screen
  // reader.
  return (
    <>
      <Pressable
        testID={`reminder-${eventId}`}
        role="switch"
        aria-checked={lead !== null}
        aria-label={context ? `${name}: ${context}` : name}
        accessibilityActions={[{ name: 'longpress', label: chooseLead }]}
        onAccessibilityAction={() => setChoosing(true)}
        onPress={() => run()}
        onLongPress={() => setChoosing(true)}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.5 }]}
      >
        <TintedIcon
          source={icons.iconReminder}
          size={size}
          tint={lead !== null ? COLOR_PRIMARY : tint}
          selected={lead !== null}
        />
      </Pressable>
      <Modal
        visible={choosing || notice !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <Pressable style={styles.backdrop} onPress={close} accessible={false}>
          <View style={styles.card} testID="reminder-dialog">
            {choosing ? (
              <>
                <Text style={styles.text} role="heading">
                  {chooseLead}
                </Text>
                {REMINDER_LEADS.map((minutes) => (
                  <Choice
                    key={minutes}
                    testID={`reminder-lead-${minutes}`}
                    label={strings('reminder.lead', { minutes }, lang)}
                    selected={lead === minutes}
                    onPress={() => run(minutes)}
                  />
                ))}
                {lead !== null && (
                  <Choice
                    testID="reminder-lead-none"
                    label={strings('reminder.none', null, lang)}
                    selected={false}
                    onPress={() => run(lead)}
                  />
                )}
              </>
            ) : (
              <>
                <Text style={styles.text} testID="reminder-notice" accessibilityLiveRegion="polite">
                  {notice ? strings(`reminder.${notice}`, null, lang) : ''}
                </Text>
                {notice === 'webClosed' && (
                  <Choice
                    testID="reminder-calendar"
                    label={strings('reminder.toCalendar', null, lang)}
                    selected={false}
                    onPress={toCalendar}
                  />
                )}
                <Choice
                  testID="reminder-ok"
                  label={strings('reminder.ok', null, lang)}
                  selected={false}
                  onPress={close}
                />
              </>
            )}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * One tappable line of the dialog. Only the lead rows can be selected, shown in bold and
 * announced; the other uses pass false because they are plain actions.
 */
function Choice(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-selected={props.selected}
      onPress={props.onPress}
      style={({ pressed }) => [styles.choice, pressed && { opacity: 0.5 }]}
    >
      <Text style={[styles.choiceText, props.selected && styles.selected]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes the backdrop fill the dialog, so the area that closes it on a tap reaches every
 * edge.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: COLOR_DARK, borderRadius: 8, padding: 16 },
  text: { fontFamily: FONT_FAMILY, fontSize: 16, color: COLOR_LIGHT, marginBottom: 8 },
  choice: { paddingVertical: 10 },
  choiceText: { fontFamily: FONT_FAMILY, fontSize: 16, color: COLOR_PRIMARY },
  selected: { fontWeight: 'bold' },
});
