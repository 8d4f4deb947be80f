// Parts of the app that the web build loads the first time they are shown, so that the first screen
// does not wait for every game: the `*.web.tsx` loaders wrap their `import()` with these. A part
// that arrives once stays; one that could not arrive (no network, or a newer build replaced it)
// says so and offers to try again, or to go elsewhere. A window stands in with its own shape
// (standIns.tsx).
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { LoadingView } from '@/ui';
import {
  FailedPart,
  PART_LOADING,
  type WayOut,
  type WindowProps,
  type WindowStandIn,
} from './standIns';

export { PART_FAILED, PART_LOADING } from './standIns';

type Load<P> = () => Promise<ComponentType<P>>;

interface FailureProps {
  onRetry: () => void;
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failed(this.props.onRetry) : this.props.children;
  }
}

/** One part: loaded at its first render, kept once it came, asked again after a failure. */
function partOf<P extends object>(load: Load<P>) {
  const start = () => lazy(async () => ({ default: await load() }));
  let part: LazyExoticComponent<ComponentType<P>> = start();
  return {
    current: () => part as ComponentType<P>,
    retry: () => {
      part = start();
    },
  };
}

function useRetries(retry: () => void): [number, () => void] {
  const [attempt, setAttempt] = useState(0);
  return [
    attempt,
    () => {
      retry();
      setAttempt((count) => count + 1);
    },
  ];
}

/**
 * A screen: the loading view fills its place until it arrives; `wayOut` names where the member can
 * go when it could not.
 */
export function onDemandScreen<P extends object>(
  load: Load<P>,
  wayOut?: (props: P) => WayOut,
): ComponentType<P> {
  const part = partOf(load);
  return function OnDemandScreen(props: P) {
    const [attempt, retry] = useRetries(part.retry);
    const Part = part.current();
    return (
      <LoadFailure
        key={attempt}
        onRetry={retry}
        failed={(again) => <FailedPart onRetry={again} wayOut={wayOut?.(props)} />}
      >
        <Suspense fallback={<LoadingView label={PART_LOADING} />}>
          <Part {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

/**
 * A window, always rendered by its host with `visible`: nothing is loaded until it first opens,
 * and its stand-in, of the window's own shape, shows until it arrives.
 */
export function onDemandWindow<P extends WindowProps>(
  load: Load<P>,
  standIn: WindowStandIn<P>,
): ComponentType<P> {
  const part = partOf(load);
  return function OnDemandWindow(props: P) {
    const [opened, setOpened] = useState(props.visible);
    const [attempt, retry] = useRetries(part.retry);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    const Part = part.current();
    return (
      <LoadFailure
        key={attempt}
        onRetry={retry}
        failed={(again) => standIn(props, { failed: true, retry: again })}
      >
        <Suspense fallback={standIn(props, { failed: false })}>
          <Part {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}
