// The body of a detail page: its document in the web view, inside the page frame.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewContainer } from '../frame/WebViewContainer';
import { useLang } from '../../localisation/useLang';
import { useDetailPictureNames } from './useDetailPage';

/** `title`: the record's name or title, as stored. */
export function DetailPage({
  testID,
  html,
  title,
}: {
  testID: string;
  html: string;
  title: string;
}) {
  const pictures = useDetailPictureNames(useLang());
  return (
    <View style={styles.page} testID={testID}>
      <WebViewContainer
        htmlContent={html}
        title={title.replace('&amp;', '&')}
        pictures={pictures}
        testID={`${testID}-document`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
