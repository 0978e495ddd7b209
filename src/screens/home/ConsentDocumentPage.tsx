// A page of the consent flow: a heading row with its own back button, then a plain web view.
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLang } from '../../localisation/useLang';
import { WebViewPlatform } from '../../platform/webview';
import { HeaderTextButton } from '../../widgets/HeaderTextButton';
import { styles as theme } from '../../theme/styles';
import { useAccessibleDocument } from '../frame/useAccessibleDocument';
import { consentStyles } from './consentStyles';

type Props = {
  /**
   * Used twice: as the visible heading and as the title given to the document.
   */
  title: string;
  backTitle: string;
  html: string;
  /**
   * Called by the heading's back button; the page itself holds no open or closed state.
   */
  onClose: () => void;
  /**
   * Also the stem of two more ids: 'terms' would give 'terms-back' for the button and
   * 'terms-document' for the web view.
   */
  testID: string;
};

export function ConsentDocumentPage({ title, backTitle, html, onClose, testID }: Props) {
  // The labels object is new on each render, but the hook compares its fields, so the document is
  // remade only when the text, language or title changes. Unlike WebViewContainer, this page has
  // no inlining step after it.
  const shown = useAccessibleDocument(html, { lang: useLang(), title });
  return (
    <SafeAreaView style={theme.safeAreaContainer} testID={testID}>
      <View style={theme.container}>
        <View style={consentStyles.headingView}>
          <HeaderTextButton testID={`${testID}-back`} title={backTitle} onPress={onClose} />
          <Text style={consentStyles.headingText} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <WebViewPlatform
          html={shown}
          style={theme.genericWebViewContainer}
          testID={`${testID}-document`}
        />
      </View>
    </SafeAreaView>
  );
}
