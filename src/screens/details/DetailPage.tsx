// The body of a detail page: its document in the web view, inside the page frame.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewContainer } from '../../web/WebViewContainer';

export function DetailPage({ testID, html }: { testID: string; html: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <WebViewContainer htmlContent={html} testID={`${testID}-document`} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
