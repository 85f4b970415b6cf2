// Called once by the tab bar; use-no-hidden-scroll.web.ts is the browser's.
export type NoHiddenScrollHook = () => void;

// Only the browser scrolls clipped boxes on focus; a phone has nothing to undo.
export const useNoHiddenScroll = (() => {}) satisfies NoHiddenScrollHook;
