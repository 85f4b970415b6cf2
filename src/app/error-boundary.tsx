/*
 * Catches errors thrown while the tree below it renders, logs them, and draws a failure page in
 * place of that tree until the user presses its button. The `failed` flag picks what is drawn, and
 * `generation` is the key of the children's wrapper, so a restart mounts them as new instances
 * with their state reset.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { createLogger } from '@/common/logger';
import { themedStyles, usePalette } from '@/ui/color-scheme';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

// A render error anywhere would otherwise leave a blank screen: say so in Korean and let the
// user start over with a fresh tree.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };
  private readonly logger = createLogger('ErrorBoundary');

  /**
   * React merges this into the state, so `generation` keeps its value. It runs while rendering and
   * must stay free of side effects; logging waits for componentDidCatch.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.logger.error(`render failed: ${error.message}${info.componentStack ?? ''}`);
  }

  /**
   * An arrow property keeps `this` when handed on as `onRestart`. Both fields change in one
   * update: after the first failure the key goes from 0 to 1, and a tree that fails again brings
   * the page back.
   */
  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <FailurePage onRestart={this.restart} />;
    }
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

// Outside the Paper provider: the scheme comes from the app's own context.
function FailurePage({ onRestart }: { onRestart: () => void }) {
  const palette = usePalette();
  const themed = useThemedStyles();
  return (
    <View style={[styles.page, themed.page]}>
      <Text style={[styles.title, themed.title]}>일시적인 문제가 발생했습니다.</Text>
      <Text style={[styles.body, themed.body]}>
        불편을 드려 죄송합니다. 처음 화면부터 다시 시작해 주세요.
      </Text>
      <Button
        mode="contained"
        buttonColor={palette.brandFill}
        textColor={palette.onFill}
        onPress={onRestart}
        accessibilityLabel="다시 시작"
      >
        다시 시작
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  body: { fontSize: 16, textAlign: 'center' },
});

const useThemedStyles = themedStyles((palette) => ({
  page: { backgroundColor: palette.surface },
  title: { color: palette.text },
  body: { color: palette.note },
}));
