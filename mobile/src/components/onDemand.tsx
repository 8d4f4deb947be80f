// Parts of the app that the web build loads the first time they are shown, so that the first screen
// does not wait for every game: the `*.web.tsx` loaders wrap their `import()` with these. A part
// that arrives once stays; one that could not arrive (no network, or a newer build replaced it)
// says so and offers to try again.
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';
import { Button, EmptyState, LoadingView, ScreenModal, spacing } from '@/ui';

export const PART_LOADING = 'Chargement...';
export const PART_FAILED = 'Cette partie de l’application n’a pas pu être chargée.';
const RETRY = 'Réessayer';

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

function FailedPart({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <EmptyState icon="cloud-offline-outline" text={PART_FAILED} style={styles.failed}>
      <Button testID="part-retry" color={colors.primary} label={RETRY} onPress={onRetry} />
    </EmptyState>
  );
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

/** A screen: the loading view fills its place until it arrives. */
export function onDemandScreen<P extends object>(load: Load<P>): ComponentType<P> {
  const part = partOf(load);
  return function OnDemandScreen(props: P) {
    const [attempt, retry] = useRetries(part.retry);
    const Part = part.current();
    return (
      <LoadFailure key={attempt} onRetry={retry} failed={(again) => <FailedPart onRetry={again} />}>
        <Suspense fallback={<LoadingView label={PART_LOADING} />}>
          <Part {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

interface WindowProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * A window, always rendered by its host with `visible`: nothing is loaded until it first opens,
 * and an empty window with the loading view stands in until it arrives.
 */
export function onDemandWindow<P extends WindowProps>(load: Load<P>): ComponentType<P> {
  const part = partOf(load);
  return function OnDemandWindow(props: P) {
    const [opened, setOpened] = useState(props.visible);
    const [attempt, retry] = useRetries(part.retry);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    const Part = part.current();
    const standIn = (content: ReactNode) => (
      <ScreenModal visible={props.visible} onBackKey={props.onClose}>
        {content}
      </ScreenModal>
    );
    return (
      <LoadFailure
        key={attempt}
        onRetry={retry}
        failed={(again) => standIn(<FailedPart onRetry={again} />)}
      >
        <Suspense fallback={standIn(<LoadingView label={PART_LOADING} />)}>
          <Part {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: spacing[6] },
});
