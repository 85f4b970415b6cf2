import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../ui/colors';
import { createLogger } from '../common/logger';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

// A render error anywhere would otherwise leave a blank screen: say so in Korean and let the
// user start over with a fresh tree.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };
  private readonly logger = createLogger('ErrorBoundary');

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.logger.error(`render failed: ${error.message}${info.componentStack ?? ''}`);
  }

  private restart = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <Text style={styles.title}>일시적인 문제가 발생했습니다.</Text>
          <Text style={styles.body}>불편을 드려 죄송합니다. 처음 화면부터 다시 시작해 주세요.</Text>
          <Button
            mode="contained"
            buttonColor={colors.brand}
            textColor={colors.white}
            onPress={this.restart}
            accessibilityLabel="다시 시작"
          >
            다시 시작
          </Button>
        </View>
      );
    }
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  body: { fontSize: 16, color: colors.note, textAlign: 'center' },
});
