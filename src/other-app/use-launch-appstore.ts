import { useServices } from '../common/services';

// Opens a store or web link and leaves it: whether a store or browser took the link changes
// nothing on screen.
export function useLaunchAppstore(): (storeLink: string) => void {
  const { urlLauncher } = useServices();
  return (storeLink) => {
    urlLauncher.openExternal(storeLink).catch(() => undefined);
  };
}
