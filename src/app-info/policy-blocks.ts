// The policy is kept as Markdown, for the store listings; the page draws it from these blocks.
// Only what the policy uses is read: headings, paragraphs, "- " lists, one table per block,
// **bold** and [links](address).

export type Span = { readonly text: string; readonly bold?: true; readonly link?: string };

/**
 * The kind tells which other fields a block has, so a switch on it narrows the type.
 */
export type PolicyBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'paragraph'; readonly spans: readonly Span[] }
  | { readonly kind: 'list'; readonly items: readonly (readonly Span[])[] }
  | {
      readonly kind: 'table';
      readonly header: readonly string[];
      /**
       * Rows hold cells, and each cell holds its own spans.
       */
      readonly rows: readonly (readonly (readonly Span[])[])[];
    };

/**
 * Group 1 is bold text; groups 2 and 3 are a link's text and address. matchAll needs the g flag
 * and works on a copy, so sharing this constant keeps no position between calls.
 */
const inline = /\*\*(.+?)\*\*|\[([^\]]+)\]\(([^)\s]+)\)/g;

/**
 * Plain text between matches becomes spans of its own: "a **b** c" gives "a ", bold "b", then " c"
 * from index 7. Empty text gives no spans.
 */
function spansOf(text: string): Span[] {
  const spans: Span[] = [];
  let at = 0;
  for (const match of text.matchAll(inline)) {
    if (match.index > at) spans.push({ text: text.slice(at, match.index) });
    if (match[1] !== undefined) spans.push({ text: match[1], bold: true });
    else spans.push({ text: match[2], link: match[3] });
    at = match.index + match[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans;
}

/**
 * The outer pipes go first, or the split would add an empty cell at each end.
 */
function cellsOf(row: string): string[] {
  return row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
}

const isTableRule = (line: string) => /^\|(\s*:?-+:?\s*\|)+\s*$/.test(line);

export function policyBlocks(markdown: string): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  // A carriage return left on a line would stop the heading pattern from matching.
  const lines = markdown.split(/\r?\n/);
  let at = 0;
  // A line of a paragraph or list item that wraps goes on after a space, as Markdown joins it.
  const joined = (parts: string[]) => parts.map((part) => part.trim()).join(' ');

  while (at < lines.length) {
    const line = lines[at];
    const heading = /^(#{1,3}) (.+)$/.exec(line);
    if (!line.trim()) {
      at += 1;
    } else if (heading) {
      // The level is the number of # signs, which the pattern holds to one to three.
      blocks.push({
        kind: 'heading',
        level: heading[1].length as 1 | 2 | 3,
        text: heading[2].trim(),
      });
      at += 1;
    } else if (line.startsWith('|')) {
      const rows: string[] = [];
      while (at < lines.length && lines[at].startsWith('|')) rows.push(lines[at++]);
      // The first row is taken as the header, whether or not a rule row follows.
      const [header, ...body] = rows;
      blocks.push({
        kind: 'table',
        header: cellsOf(header),
        rows: body.filter((row) => !isTableRule(row)).map((row) => cellsOf(row).map(spansOf)),
      });
    } else if (line.startsWith('- ')) {
      const items: Span[][] = [];
      while (at < lines.length && lines[at].startsWith('- ')) {
        const parts = [lines[at++].slice(2)];
        // An indented line belongs to the item above, even if it starts with a dash of its own.
        while (at < lines.length && /^ {2,}\S/.test(lines[at])) parts.push(lines[at++]);
        // Joined before the marks are read, so bold text or a link's text may wrap across lines.
        items.push(spansOf(joined(parts)));
      }
      blocks.push({ kind: 'list', items });
    } else {
      const parts: string[] = [];
      while (at < lines.length && lines[at].trim() && !/^(#{1,3} |- |\|)/.test(lines[at])) {
        parts.push(lines[at++]);
      }
      blocks.push({ kind: 'paragraph', spans: spansOf(joined(parts)) });
    }
  }
  return blocks;
}
