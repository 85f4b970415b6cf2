import type * as Clipboard from 'expo-clipboard';

import { createLogger } from '@/common/logger';

import type { CreateTextSharer, TextSharer } from './text-sharer';

type ShareNavigator = { share?: Navigator['share'] } | undefined;
type ClipboardWriter = Pick<typeof Clipboard, 'setStringAsync'>;

// Fetched on the first copy: the first screen need not wait for it.
const lazyClipboard: ClipboardWriter = {
  setStringAsync: (text) => import('expo-clipboard').then((module) => module.setStringAsync(text)),
};

// The browser's share sheet where it has one (phones, some desktops), else the clipboard.
export const createTextSharer = ((
  browserNavigator: ShareNavigator = typeof navigator === 'undefined' ? undefined : navigator,
  clipboard: ClipboardWriter = lazyClipboard,
): TextSharer => {
  const logger = createLogger('TextSharer');
  return {
    async shareText(text) {
      if (typeof browserNavigator?.share === 'function') {
        try {
          await browserNavigator.share({ text });
          return 'shared';
        } catch (error) {
          // Closing the sheet is the user's answer, not a reason to copy behind their back.
          if (error instanceof Error && error.name === 'AbortError') return 'shared';
          logger.error(`share sheet failed, copying instead: ${String(error)}`);
        }
      }
      try {
        return (await clipboard.setStringAsync(text)) ? 'copied' : 'failed';
      } catch (error) {
        logger.error(`copy failed: ${String(error)}`);
        return 'failed';
      }
    },
  };
}) satisfies CreateTextSharer;
