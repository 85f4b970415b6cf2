import { Share } from 'react-native';

import { createLogger } from '@/common/logger';

// Hands a text to the platform's share sheet, or where there is none, to the clipboard; says
// which happened, so the screen can tell the user about a copy.
export type ShareOutcome = 'shared' | 'copied' | 'failed';
export type TextSharer = { shareText(text: string): Promise<ShareOutcome> };

// The phone's share sheet. It answers once the sheet is closed, whether or not anything was
// sent, and that is no failure.
// Made once at the root; text-sharer.web.ts is the browser's.
export type CreateTextSharer = () => TextSharer;

export const createTextSharer = ((share: Pick<typeof Share, 'share'> = Share): TextSharer => {
  const logger = createLogger('TextSharer');
  return {
    async shareText(text) {
      try {
        await share.share({ message: text });
        return 'shared';
      } catch (error) {
        logger.error(`share failed: ${String(error)}`);
        return 'failed';
      }
    },
  };
}) satisfies CreateTextSharer;
