import { useServices } from '@/services/services';

// Opens a store or web link and leaves it: whether a store or browser took the link changes
// nothing on screen.
export function useOpenLink(): (link: string) => void {
  const { urlLauncher } = useServices();
  return (link) => {
    urlLauncher.openExternal(link).catch(() => undefined);
  };
}
