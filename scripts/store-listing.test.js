// The stores refuse a listing whose texts run past their limits; the listing's texts are kept in
// docs/store-listing.md, one section each.
const fs = require('node:fs');
const path = require('node:path');

const listing = fs.readFileSync(path.join(__dirname, '..', 'docs', 'store-listing.md'), 'utf8');

// The text under a "## " heading that starts with `title`, up to the next heading of its level.
function section(title) {
  const parts = listing.split(/^## /m).slice(1);
  const found = parts.find((part) => part.startsWith(title));
  if (!found) throw new Error(`docs/store-listing.md has no section "${title}"`);
  return found.slice(found.indexOf('\n') + 1).trim();
}

const length = (text) => [...text].length;

describe('docs/store-listing.md', () => {
  test.each([
    ['앱 이름', 30],
    ['부제', 30],
    ['짧은 설명', 80],
    ['자세한 설명', 4000],
    ['키워드', 100],
  ])('%s keeps to %i characters', (title, limit) => {
    const text = section(title);
    expect(text.length).toBeGreaterThan(0);
    expect(length(text)).toBeLessThanOrEqual(limit);
  });

  test('the keywords are one line of words between commas, with no space to waste', () => {
    expect(section('키워드')).toMatch(/^[^\s,]+(,[^\s,]+)*$/);
  });
});
