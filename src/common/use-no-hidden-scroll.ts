// Only the browser scrolls clipped boxes on focus; a phone has nothing to undo.
export function useNoHiddenScroll(): void {}
