/*
 * Checks the Markdown reader twice: on a small sample with its exact blocks, and on the real
 * policy by comparing words. For the policy, the blocks are flattened back to text and set against
 * the source with its marks stripped by separate patterns, so a dropped, repeated or moved word
 * shows up as a difference.
 */
import { policyBlocks, type PolicyBlock, type Span } from './policy-blocks';
import { privacyPolicyMarkdown } from './privacy-policy-text';

const spansText = (spans: readonly Span[]) => spans.map((span) => span.text).join('');

function blockText(block: PolicyBlock): string {
  switch (block.kind) {
    case 'heading':
      return block.text;
    case 'paragraph':
      return spansText(block.spans);
    case 'list':
      return block.items.map(spansText).join(' ');
    case 'table':
      // Header cells are plain strings while body cells are span lists, so only the body goes
      // through spansText.
      return [...block.header, ...block.rows.flat().map(spansText)].join(' ');
  }
}

// What a reader of the rendered Markdown reads, by a route of its own: the marks stripped.
function readableWords(markdown: string): string[] {
  // The order matters: the table's rule row has to go while its pipes are still there, or its
  // dashes would be left behind as words.
  return markdown
    .replace(/^#+ /gm, '')
    .replace(/^\|[\s|:-]+\|$/gm, '')
    .replace(/^- /gm, '')
    .replace(/\|/g, ' ')
    .replace(/\*\*/g, '')
    .replace(/\[([^\]]+)\]\([^)]+\)/g, '$1')
    .split(/\s+/)
    .filter(Boolean);
}

describe('policyBlocks', () => {
  test('reads headings, wrapped paragraphs and list items, a table, bold and links', () => {
    // The small heading and the list follow with no blank line before them, so the sample also
    // covers blocks that end where another kind starts.
    const blocks = policyBlocks(
      [
        '# 제목',
        '',
        '첫 줄이',
        '이어집니다. **굵게** 그리고 [링크](https://example.com/a?b=1)로.',
        '### 작은 제목',
        '- 하나',
        '  이어서',
        '- 둘',
        '',
        '| 가 | 나 |',
        '| --- | :-: |',
        '| **다** | 라 |',
      ].join('\n'),
    );
    expect(blocks).toEqual([
      { kind: 'heading', level: 1, text: '제목' },
      {
        kind: 'paragraph',
        spans: [
          { text: '첫 줄이 이어집니다. ' },
          { text: '굵게', bold: true },
          { text: ' 그리고 ' },
          { text: '링크', link: 'https://example.com/a?b=1' },
          { text: '로.' },
        ],
      },
      { kind: 'heading', level: 3, text: '작은 제목' },
      { kind: 'list', items: [[{ text: '하나 이어서' }], [{ text: '둘' }]] },
      {
        kind: 'table',
        header: ['가', '나'],
        rows: [[[{ text: '다', bold: true }], [{ text: '라' }]]],
      },
    ]);
  });

  test('the privacy policy loses no word and keeps their order', () => {
    const blocks = policyBlocks(privacyPolicyMarkdown);
    const words = blocks.map(blockText).join(' ').split(/\s+/).filter(Boolean);
    expect(words).toEqual(readableWords(privacyPolicyMarkdown));
    expect(blocks[0]).toEqual({ kind: 'heading', level: 1, text: '개인정보처리방침' });
  });
});
