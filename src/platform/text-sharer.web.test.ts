/*
 * Drives the browser sharer with a fake navigator and a fake clipboard, to pin down when text is
 * shared, copied or neither.
 */
import { createTextSharer } from './text-sharer.web';

const text = '[퇴직금 계산 결과]';

/**
 * The sharer tells a closed sheet by the error's name, so the name has to be set; the message
 * plays no part.
 */
function aborted(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('the browser text sharer', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The last column says whether the clipboard gets the text: only a failure other than an abort
  // falls through to copying.
  test.each([
    ['a share sheet that sends it', () => Promise.resolve(), 'shared', false],
    ['a share sheet the user closes', () => Promise.reject(aborted()), 'shared', false],
    ['a share sheet that fails', () => Promise.reject(new Error('denied')), 'copied', true],
  ] as const)('%s: %s', async (_case, share, outcome, copied) => {
    const setStringAsync = jest.fn(() => Promise.resolve(true));
    const sharer = createTextSharer({ share: jest.fn(share) }, { setStringAsync });
    await expect(sharer.shareText(text)).resolves.toBe(outcome);
    expect(setStringAsync.mock.calls).toEqual(copied ? [[text]] : []);
  });

  // An empty navigator object has no share function, so the clipboard is tried at once. A false
  // answer and a rejection both end as failed.
  test.each([
    ['a copy that works', () => Promise.resolve(true), 'copied'],
    ['a copy the browser refuses', () => Promise.resolve(false), 'failed'],
    ['a copy that throws', () => Promise.reject(new Error('no clipboard')), 'failed'],
  ] as const)('without a share sheet, %s: %s', async (_case, copy, outcome) => {
    const setStringAsync = jest.fn(copy);
    const sharer = createTextSharer({}, { setStringAsync });
    await expect(sharer.shareText(text)).resolves.toBe(outcome);
    expect(setStringAsync).toHaveBeenCalledWith(text);
  });
});
