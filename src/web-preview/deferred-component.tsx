import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';

type DeferredChunk = typeof import('./deferred-chunk');

// Fetching twice costs nothing: the second import gets the module already fetched.
export const loadDeferredChunk = (): Promise<DeferredChunk> => import('./deferred-chunk');

// Draws nothing until the later chunk has arrived, and fetches it on the first render if nothing
// fetched it earlier.
type ComponentPart = Exclude<keyof DeferredChunk, 'retirementTaxOf'>;

export function deferredComponent<Part extends ComponentPart>(
  part: Part,
): (props: ComponentProps<DeferredChunk[Part]>) => ReactNode {
  // The props are the part's own, as the signature above says; inside, any object passes on.
  const Lazy = lazy(() =>
    loadDeferredChunk().then((chunk) => ({ default: chunk[part] as ComponentType<object> })),
  );
  function Deferred(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${part})`;
  return Deferred;
}
