import type { WatchStoredKey } from './watch-stored-key';

// The browser tells every other window of the page when one of them changes localStorage, where
// AsyncStorage keeps its entries under their own keys; a clear of all of them comes as no key.
export const watchStoredKey = ((key, onChange) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) onChange(event.newValue);
    else if (event.key === null) onChange(null);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies WatchStoredKey;
