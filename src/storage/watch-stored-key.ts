// A phone runs one copy of the app, so nothing else ever writes its entries; the preview's
// windows share theirs (watch-stored-key.web.ts).
export type WatchStoredKey = (key: string, onChange: (value: string | null) => void) => () => void;

export const watchStoredKey = ((_key, _onChange) => () => {}) satisfies WatchStoredKey;
