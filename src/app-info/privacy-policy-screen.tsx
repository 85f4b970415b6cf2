/*
 * Draws the privacy policy as a scrolling page from its Markdown text. The text is parsed once, as
 * the module is evaluated, and split into the bar's title and the blocks below it. Each block is
 * drawn by its kind; paragraphs, list items and table cells all end in Spans, which handles bold
 * text and links. The blocks do not change while the app runs, so their indexes serve as keys.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenLink } from '@/other-apps/use-open-link';
import { useBackGesture } from '@/platform/use-back-gesture';
import type { PageHistory } from '@/services/routes';
import { themedStyles, usePalette } from '@/ui/color-scheme';

import { policyBlocks, type PolicyBlock, type Span } from './policy-blocks';
import { privacyPolicyMarkdown } from './privacy-policy-text';

// The policy's first line, its title, is the page's title too.
const [first, ...rest] = policyBlocks(privacyPolicyMarkdown);
/**
 * A text that does not start with a heading gets the fixed title, and its first block stays in the
 * body, so nothing is dropped. There must be at least one block, because first.kind is read
 * without a check.
 */
const title = first.kind === 'heading' ? first.text : '개인정보처리방침';
const blocks = first.kind === 'heading' ? rest : [first, ...rest];

// 개인정보처리방침, opened from the drawer: the policy the store listings link, drawn from the same
// text. Back returns to the tabs.
export function PrivacyPolicyScreen() {
  const navigation = useNavigation<PageHistory>();
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const themed = useThemedStyles();

  useBackGesture(() => {
    navigation.goBack();
    return true;
  });

  // The bar takes the top inset and the scrolled content the bottom one: an inset of 34 gives a
  // padding of 24 + 34 = 58, so the last block can be scrolled clear of the screen's edge.
  return (
    <View style={[styles.page, themed.surface]}>
      <Appbar.Header style={[styles.appbar, themed.surface]} statusBarHeight={insets.top}>
        <Appbar.Action
          icon="arrow-left"
          color={palette.text}
          onPress={() => navigation.goBack()}
          accessibilityLabel="뒤로"
        />
        <Appbar.Content title={title} color={palette.text} titleMaxFontSizeMultiplier={1.5} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="privacy-policy"
      >
        {blocks.map((block, index) => (
          <PolicyBlockView key={index} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * There is no default case, so a kind added to PolicyBlock needs its own case here to be drawn.
 */
function PolicyBlockView({ block }: { block: PolicyBlock }) {
  const themed = useThemedStyles();
  switch (block.kind) {
    // Levels 1 and 2 share the 18-point style and deeper ones get 16, while aria-level still
    // passes on the exact level.
    case 'heading':
      return (
        <Text
          role="heading"
          aria-level={block.level}
          style={[block.level <= 2 ? styles.heading : styles.subheading, themed.text]}
        >
          {block.text}
        </Text>
      );
    case 'paragraph':
      return <Spans spans={block.spans} style={styles.paragraph} />;
    // The bullet has a fixed width and the text takes the rest of the row, so wrapped lines align
    // under the text and not under the bullet.
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              <Text style={[styles.bullet, themed.text]} aria-hidden>
                •
              </Text>
              <Spans spans={item} style={styles.listText} />
            </View>
          ))}
        </View>
      );
    case 'table':
      return <PolicyTable header={block.header} rows={block.rows} />;
  }
}

// A phone is too narrow for the table's columns side by side: each row becomes a card that
// names its first cell and then every other cell under its column's title.
function PolicyTable({
  header,
  rows,
}: {
  header: readonly string[];
  /**
   * Rows hold cells, and a cell is itself a list of spans, so a link or bold words work inside a
   * table too.
   */
  rows: readonly (readonly (readonly Span[])[])[];
}) {
  // The first cell is split off before the others are numbered, hence the + 1: the second cell has
  // column 0 and takes header[1]. The title of the first column, header[0], is not drawn.
  const themed = useThemedStyles();
  return (
    <View style={styles.table}>
      {rows.map(([first, ...rest], index) => (
        <View key={index} style={[styles.tableRow, themed.tableRow]} testID="policy-table-row">
          <Spans spans={first} style={styles.rowTitle} />
          {rest.map((cell, column) => (
            <Fragment key={column}>
              <Text style={[styles.columnTitle, themed.note]}>{header[column + 1]}</Text>
              <Spans spans={cell} style={styles.cell} />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

function Spans({ spans, style }: { spans: readonly Span[]; style: object }) {
  const themed = useThemedStyles();
  const openLink = useOpenLink();
  return (
    <Text style={[style, themed.text]}>
      {spans.map((span, index) => {
        // The link is tested before bold, so a span that is both is drawn as a link without the
        // bold style. Its Text is nested in the outer one, which lets it wrap with the sentence
        // around it.
        if (span.link) {
          const address = span.link;
          return (
            <Text
              key={index}
              role="link"
              style={[styles.link, themed.link]}
              onPress={() => openLink(address)}
            >
              {span.text}
            </Text>
          );
        }
        // A plain span stays a bare string, which needs no key and takes its style from the outer
        // Text.
        return span.bold ? (
          <Text key={index} style={styles.bold}>
            {span.text}
          </Text>
        ) : (
          span.text
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appbar: { elevation: 0 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  subheading: { fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  paragraph: { fontSize: 15, lineHeight: 24 },
  list: { gap: 8 },
  listItem: { flexDirection: 'row' },
  bullet: { width: 16, fontSize: 15, lineHeight: 24 },
  listText: { flex: 1, fontSize: 15, lineHeight: 24 },
  table: { gap: 8 },
  tableRow: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', lineHeight: 22, marginBottom: 4 },
  columnTitle: { fontSize: 13, lineHeight: 20 },
  cell: { fontSize: 15, lineHeight: 22, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});

/**
 * Colours are kept apart from the fixed sizes above because they come from the palette in use.
 */
const useThemedStyles = themedStyles((palette) => ({
  surface: { backgroundColor: palette.surface },
  text: { color: palette.text },
  note: { color: palette.note },
  link: { color: palette.brandText },
  tableRow: { borderColor: palette.divider },
}));
