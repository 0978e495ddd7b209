// The privacy policy.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { textDocument } from '../../web/info/legalPages';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Privacy.title'));
}

export default function PrivacyView() {
  const html = usePageDocument(() => textDocument(strings('text.Privacy')), []);
  return <DocumentPage testID="page-Privacy" html={html} backToHome />;
}
