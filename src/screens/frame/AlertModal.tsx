// All current ticker messages, newest first, with Cancel and OK (marks them as read).
import React, { useMemo } from 'react';
import { Button, Modal, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { useOverlayBackHandler } from '../../navigation/back/useBackHandler';
import { COLOR_PRIMARY, NAV_BACKGROUND } from '../../theme/colors';
import { styles as theme } from '../../theme/styles';
import { dismissAlertMessage } from '../../state/actions';
import { byAttributeDESCComparator } from '../../state/comparators';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

type Props = { visible: boolean; onClose: () => void };

/**
 * Created once for the module, so the sorted list below depends on nothing but the messages.
 */
const newestFirst = byAttributeDESCComparator('sortcode');

export function AlertModal({ visible, onClose }: Props) {
  const lang = useLang();
  const list = useAppSelector((state) => state.alert.list);
  const dispatch = useAppDispatch();
  // `sort` works in place, so it gets a copy; sorting `list` itself would change the array held in
  // the store. The memo keeps the order until the store gives a new list.
  const sorted = useMemo(() => list.slice().sort(newestFirst), [list]);
  // Registered on each render because hooks cannot be conditional; `visible` tells the handler
  // whether the dialog is open. Returning true follows React Native's convention for a back press
  // that has been dealt with.
  useOverlayBackHandler(visible, () => {
    onClose();
    return true;
  });

  // The only way out that changes the store. Cancel, the back handler and the modal's own close
  // request just call `onClose`, so the messages keep their unread state. The action carries no
  // id: it applies to the ticker as a whole, not to one message.
  const onDismissAlert = () => {
    dispatch(dismissAlertMessage());
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <SafeAreaView style={theme.safeAreaContainer} testID="alert-dialog">
        <StatusBar barStyle="light-content" backgroundColor={NAV_BACKGROUND} />
        <ScrollView style={styles.list}>
          {sorted.map((item) => (
            <View key={item.id} testID="alert-item">
              <Text style={theme.noticeModalDate}>{item.longDate}</Text>
              <Text style={theme.noticeModalText} testID="alert-text">
                {item.message}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={[theme.noticeModalButtonPanel, styles.buttons]}>
          <Button
            testID="alert-cancel"
            color={COLOR_PRIMARY}
            title={strings('view.Ticker.btn_cancel', null, lang)}
            onPress={onClose}
          />
          <Button
            testID="alert-ok"
            color={COLOR_PRIMARY}
            title={strings('view.Ticker.btn_ok', null, lang)}
            onPress={onDismissAlert}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The list takes the height that is left, so the buttons stay at the bottom edge and long messages
 * scroll above them.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: NAV_BACKGROUND },
  buttons: { paddingVertical: 12 },
});
