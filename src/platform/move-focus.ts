import { AccessibilityInfo, type View } from 'react-native';

// Puts focus on a control that was just drawn or that took the place of one that went;
// move-focus.web.ts is the browser's.
export type MoveFocus = (target: View | null | undefined) => void;

// On a phone it is the screen reader's focus that has to follow.
export const moveFocus = ((target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}) satisfies MoveFocus;
