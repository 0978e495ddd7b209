// The body of an information or legal page: its document in the web view, inside the frame.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackNavigation } from '../../navigation/back/CustomBackNavigation';
import { RouteTable } from '../../navigation/routes';
import { WebViewContainer } from '../frame/WebViewContainer';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { renderDocument, type PageDocument } from '../../web/info/pageDocument';

type Props = {
  testID: string;
  html: string;
  /** The page's title, for the document. */
  title: string;
  /** The phone's back key leads to the home tab. */
  backToHome?: boolean;
};

export function DocumentPage({ testID, html, title, backToHome = false }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {backToHome && <CustomBackNavigation route={RouteTable.Home.navRoute} />}
      <WebViewContainer htmlContent={html} title={title} testID={`${testID}-document`} />
    </View>
  );
}

/**
 * The finished document, built again only when `doc` changes (memoise it on its inputs) or
 * when the web build's style sheet has got its fonts.
 */
export function usePageDocument(doc: PageDocument): string {
  const styleSheet = useWebStyleSheet();
  return useMemo(() => renderDocument(doc, styleSheet), [doc, styleSheet]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
