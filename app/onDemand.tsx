import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from '../ui/BusyIndicator';
import { LoadFailed } from '../ui/LoadFailed';
import { space } from '../ui/theme';
import { themedStyles } from '../ui/useTheme';

export const SCREEN_FAILED_MESSAGE = "Sorry, we couldn't load this screen. Check your connection and try again.";

/** The screen's code could not be fetched: the one failure a later try may mend. */
class ScreenCodeMissing extends Error {}

interface BoundaryProps {
  children: ReactNode;
  retry: () => void;
}

/** Catches a failed fetch of a screen's code, which would otherwise take the whole app down. */
class CodeFetchBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A fault of the screen itself is no connection problem: it goes on up as before.
    if (!(error instanceof ScreenCodeMissing)) throw error;
    return (
      <ScreenFailed
        retry={() => {
          this.props.retry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

function ScreenFailed({ retry }: { retry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <LoadFailed message={SCREEN_FAILED_MESSAGE} retry={retry} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown, in a chunk of its own on the web: the
 * first screen does not need it. The spinner shows while the code arrives; a fetch that fails
 * says so, with "Try again".
 */
export function onDemand<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const fetchCode = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ScreenCodeMissing(String(error));
        },
      ),
    );
  // A lazy component keeps its first answer, so a new try needs a new one.
  let Loaded = fetchCode();
  return function OnDemandScreen(props: Props) {
    const [, setTries] = useState(0);
    const retry = () => {
      Loaded = fetchCode();
      setTries((tries) => tries + 1);
    };
    return (
      <CodeFetchBoundary retry={retry}>
        <Suspense fallback={<BusyIndicator />}>
          <Loaded {...props} />
        </Suspense>
      </CodeFetchBoundary>
    );
  };
}

const useStyles = themedStyles(({ colours }) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg, gap: space.md, backgroundColor: colours.background },
}));
