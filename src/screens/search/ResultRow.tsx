// One search result: its title and second line with the matched words marked, and an excerpt
// of the longer text when the match is in neither line.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { excerpt, hasHit, highlight } from '../../search/highlight';
import type { SearchDoc } from '../../search/searchIndex';
import { COLOR_PRIMARY } from '../../theme/colors';
import { rowStyles } from '../../widgets/rowStyles';

/**
 * Unmarked segments come back as bare strings and take the style of the text around them, so this
 * has to stand inside a `Text`; React Native does not accept loose strings in a `View`.
 */
function Marked({ text, terms }: { text: string; terms: readonly string[] }) {
  return highlight(text, terms).map((segment, i) =>
    segment.hit ? (
      <Text key={i} style={styles.hit}>
        {segment.text}
      </Text>
    ) : (
      segment.text
    ),
  );
}

type Props = { doc: SearchDoc; terms: readonly string[]; onOpen: (doc: SearchDoc) => void };

/**
 * The memo spares a row only while `doc`, `terms` and `onOpen` keep their identity, which is why
 * the search page memoises the last two.
 */
export const ResultRow = memo(function ResultRow({ doc, terms, onOpen }: Props) {
  const inLines = hasHit(doc.title, terms) || hasHit(doc.subtitle, terms);
  // Stays empty when a line already has a hit or the document has no longer text. An empty cut
  // adds no third line and is left out of the spoken label.
  const cut = !inLines && doc.excerptSource ? excerpt(doc.excerptSource, terms) : '';
  return (
    <Pressable
      testID={`search-result-${doc.kind}-${doc.id}`}
      accessibilityRole="button"
      accessibilityLabel={[doc.title, doc.subtitle, cut].filter(Boolean).join(', ')}
      onPress={() => onOpen(doc)}
      style={({ pressed }) => [rowStyles.row, rowStyles.gap, pressed && rowStyles.pressed]}
    >
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={2} allowFontScaling={false}>
          <Marked text={doc.title} terms={terms} />
        </Text>
        {doc.subtitle !== '' && (
          <Text style={rowStyles.second} numberOfLines={1} allowFontScaling={false}>
            <Marked text={doc.subtitle} terms={terms} />
          </Text>
        )}
        {cut !== '' && (
          <Text style={rowStyles.second} numberOfLines={2} allowFontScaling={false}>
            <Marked text={cut} terms={terms} />
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  hit: { color: COLOR_PRIMARY, fontWeight: 'bold' },
});
