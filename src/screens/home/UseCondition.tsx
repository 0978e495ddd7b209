// The conditions of use: the consent dialog of the first start (asModal) or a normal page.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { Button, Modal, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { WebViewPlatform } from '../../platform/webview';
import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { useOverlayBackHandler } from '../../navigation/back/useBackHandler';
import { RouteTable } from '../../navigation/routes';
import { COLOR_PRIMARY } from '../../theme/colors';
import { heading } from '../../widgets/heading';
import { styles as theme } from '../../theme/styles';
import { makeGenericWebViewHTML } from '../../web/html';
import { useAccessibleDocument } from '../frame/useAccessibleDocument';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { consentStyles } from './consentStyles';
import { UCImprintView } from './UCImprintView';
import { UCPrivacyView } from './UCPrivacyView';

/**
 * Draws the conditions of use in a web view, with buttons that open the imprint and the privacy
 * policy in modals above it. The same component serves two settings. With `asModal` it draws its
 * own heading and an accept button that calls `onAccept`; without it, the title comes from
 * `headerOptions` and the back key is tied to the Home route. Two local flags decide which modal
 * is open, and each modal's back button, close request and back handler end in the same close
 * function.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.UseCondition.title', null, lang));
}

type Props = { asModal?: boolean; onAccept?: () => void };

/**
 * Kept outside the component so that the default for `onAccept` is the same function on every
 * render.
 */
const noop = () => {};

export default function UseCondition({ asModal = false, onAccept = noop }: Props) {
  const [ucImprintVisible, setImprintVisible] = useState(false);
  const [ucPrivacyVisible, setPrivacyVisible] = useState(false);
  const styleSheet = useWebStyleSheet();
  const lang = useLang();
  // Building the HTML is tied to the style sheet and the language, so opening or closing a modal,
  // which renders this component again, reuses the string.
  const composed = useMemo(
    () =>
      makeGenericWebViewHTML(
        strings('text.UseCondition', null, lang),
        '<style>html, body {padding: 5px}</style>',
        '',
        false,
        styleSheet,
      ),
    [styleSheet, lang],
  );
  // The composed HTML passes through this hook before it is shown, together with the language and
  // the title; the web view below gets the hook's result, not `composed`.
  const html = useAccessibleDocument(composed, {
    lang,
    title: strings('view.UseCondition.title', null, lang),
  });

  const closeImprint = () => setImprintVisible(false);
  const closePrivacy = () => setPrivacyVisible(false);
  // The handler is tied to the visible flag and returns true, which in React Native's back
  // handling means the press is used up and goes no further. On Android an open `Modal` reports
  // the back key through `onRequestClose` instead, so both ways lead to `closeImprint`; running it
  // twice only sets false again.
  useOverlayBackHandler(ucImprintVisible, () => {
    closeImprint();
    return true;
  });
  useOverlayBackHandler(ucPrivacyVisible, () => {
    closePrivacy();
    return true;
  });

  // Called as a plain function in the JSX below, not used as a component: a component type created
  // anew on each render would make React unmount and remount the modal every time.
  const renderUCImprintModal = () => (
    <Modal
      visible={ucImprintVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={closeImprint}
    >
      <UCImprintView onClose={closeImprint} />
    </Modal>
  );
  const renderUCPrivacyModal = () => (
    <Modal
      visible={ucPrivacyVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={closePrivacy}
    >
      <UCPrivacyView onClose={closePrivacy} />
    </Modal>
  );

  // With `edges` undefined the safe area pads all four sides, which the modal form needs as it
  // draws its own heading at the top. The normal page pads only left and right.
  return (
    <SafeAreaView
      style={theme.safeAreaContainer}
      edges={asModal ? undefined : ['left', 'right']}
      testID="page-UseCondition"
    >
      {!asModal && <CustomBackNavigation route={RouteTable.Home.navRoute} />}
      {asModal && (
        <View style={consentStyles.headingView}>
          <Text style={consentStyles.headingText} accessibilityRole="header">
            {strings('view.UseCondition.title', null, lang)}
          </Text>
        </View>
      )}
      <WebViewPlatform
        html={html}
        style={theme.genericWebViewContainer}
        testID="use-condition-document"
      />
      <View style={consentStyles.doubleButtonView}>
        <Button
          testID="use-condition-imprint"
          color={COLOR_PRIMARY}
          title={strings('view.Imprint.title', null, lang)}
          onPress={() => setImprintVisible(true)}
        />
        <Button
          testID="use-condition-privacy"
          color={COLOR_PRIMARY}
          title={strings('view.Privacy.title', null, lang)}
          onPress={() => setPrivacyVisible(true)}
        />
      </View>
      {asModal && (
        <View style={consentStyles.buttonView}>
          <Button
            testID="use-condition-accept"
            color={COLOR_PRIMARY}
            title={strings('view.UseCondition.btn_ok', null, lang)}
            onPress={onAccept}
          />
        </View>
      )}
      {renderUCImprintModal()}
      {renderUCPrivacyModal()}
    </SafeAreaView>
  );
}
