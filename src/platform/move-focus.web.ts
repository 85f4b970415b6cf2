/*
 * Puts the browser's focus on the target and skips a null or undefined one.
 */
import type { MoveFocus } from './move-focus';

export const moveFocus = ((target) => target?.focus()) satisfies MoveFocus;
