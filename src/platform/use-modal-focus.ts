import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocus } from './move-focus';

export type ModalFocusOptions = {
  // Where focus lands as the dialog opens: its first control, or its heading (a sheet's title,
  // read out before its buttons).
  start?: 'control' | 'heading';
  // The views drawn for the dialog: itself, or what holds it, and its backdrop. While the
  // dialog is open, everything beside them is out of reach; a dialog without any leaves that to
  // the library that draws it.
  layers?: readonly RefObject<View | null>[];
  // A dialog that stays drawn while closed (the drawer) is out of reach until it opens.
  staysMounted?: boolean;
};

// The phone's hooks; use-modal-focus.web.ts gives the browser's keyboard the same dialog
// behaviour.
export type ModalFocusHooks = {
  useModalFocus: (
    isOpen: boolean,
    dialog: RefObject<View | null>,
    options?: ModalFocusOptions,
  ) => void;
};

// A phone's screen reader already stays in a modal window (the calendar, Google's forms), in a
// view marked modal (Paper's modal on iOS; see AppModal for Android) and in the open drawer, and
// there is no Tab key to hold; but it does not go into a dialog that Paper draws beside the page,
// so the dialog is announced and focused as it opens.
export const useModalFocus = ((
  isOpen: boolean,
  dialog: RefObject<View | null>,
  _options?: ModalFocusOptions,
) => {
  useEffect(() => {
    if (!isOpen) return;
    // Paper draws a modal's content a frame after it is told to show.
    const frame = requestAnimationFrame(() => moveFocus(dialog.current));
    return () => cancelAnimationFrame(frame);
  }, [isOpen, dialog]);
}) satisfies ModalFocusHooks['useModalFocus'];
