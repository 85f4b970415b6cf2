import {
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

import { LoadFailureNote, type LoadFailure } from './load-failure';
import { retryingLoad } from './retrying-load';

type DeferredChunk = typeof import('./deferred-chunk');

// Expo's chunk loader adds a script for each request and forgets one that failed, so a new
// `import()` asks the server again. What must not hold on to a failure is ours: React.lazy keeps
// a component's first failure for good, which is why the parts here are not lazy components.
const chunk = retryingLoad<DeferredChunk>(() => import('./deferred-chunk'));

// Fetching twice costs nothing: the second call gets the chunk already fetched, or the fetch on
// its way. A fetch that failed is made anew.
export const loadDeferredChunk = (): Promise<DeferredChunk> => chunk.load();

// Ahead of need: a failure here is forgotten, and the part that needs the chunk asks again.
export function preloadDeferredChunk(): void {
  chunk.load().catch(() => {});
}

type ComponentPart = Exclude<keyof DeferredChunk, 'retirementTaxOf'>;

// The chunk for a part being drawn, fetched on its first render if nothing fetched it earlier,
// and again at each retry after a failure.
function useDeferredChunk(): { loaded: DeferredChunk | null; failure: LoadFailure | null } {
  const [loaded, setLoaded] = useState(() => chunk.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    if (loaded !== null) return;
    let current = true;
    chunk.load().then(
      (arrived) => current && setLoaded(arrived),
      () => current && setFailedAttempt(attempt),
    );
    return () => {
      current = false;
    };
  }, [attempt, loaded]);
  const failure =
    failedAttempt === null
      ? null
      : { retrying: failedAttempt < attempt, onRetry: () => setAttempt(failedAttempt + 1) };
  return { loaded, failure };
}

const noteInPlace = (_props: unknown, failure: LoadFailure) => <LoadFailureNote {...failure} />;

// Draws nothing until the later chunk has arrived; if it cannot be fetched, says so in the part's
// place with a way to try again (a note, unless the part draws its own).
export function deferredComponent<Part extends ComponentPart>(
  part: Part,
  renderFailure: (
    props: ComponentProps<DeferredChunk[Part]>,
    failure: LoadFailure,
  ) => ReactNode = noteInPlace,
): (props: ComponentProps<DeferredChunk[Part]>) => ReactNode {
  function Deferred(props: ComponentProps<DeferredChunk[Part]>) {
    const { loaded, failure } = useDeferredChunk();
    if (loaded !== null) {
      // The props are the part's own, as the signature above says (none, for a page that takes
      // none); inside, any object passes on.
      const Loaded = loaded[part] as ComponentType<object>;
      return <Loaded {...(props as object)} />;
    }
    return failure === null ? null : renderFailure(props, failure);
  }
  Deferred.displayName = `Deferred(${part})`;
  return Deferred;
}
