/*
 * Runs the phone sharer on a fake share function, so no sheet opens, and checks both ways its
 * promise can settle.
 */
import { createTextSharer } from './text-sharer';

describe('the phone text sharer', () => {
  // The failing case logs an error as part of its normal path.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('hands the text to the share sheet as its message', async () => {
    const share = jest.fn(() => Promise.resolve({ action: 'sharedAction' as const }));
    await expect(createTextSharer({ share }).shareText('결과')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: '결과' });
  });

  test('reports a sheet that could not open as a failure', async () => {
    const share = jest.fn(() => Promise.reject(new Error('no activity')));
    await expect(createTextSharer({ share }).shareText('결과')).resolves.toBe('failed');
  });
});
