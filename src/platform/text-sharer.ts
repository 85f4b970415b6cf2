import { Share } from 'react-native';

import { createLogger } from '../common/logger';
import type { TextSharer } from '../app/services';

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
