import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from '../components/ButtonAction';
import { ColorLibs } from '../components/ColorLibs';
import { modularScale } from '../components/modularScale';
import { retryFailedLoads } from './lazyScreen';

const FAILED = 'Halaman ini belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

// Around a screen: when it cannot be drawn (on the web above all, when its code could not be fetched
// on a bad connection) the user reads why and can try again, instead of facing an empty page. "Coba
// Lagi" draws the screen anew, which fetches its code again.
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('A screen could not be drawn:', error, info.componentStack);
  }

  retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="alert" style={styles.message}>
          {FAILED}
        </Text>
        <ButtonAction title="Coba Lagi" theme="dark" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: modularScale(24),
    backgroundColor: ColorLibs.white,
  },
  message: {
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(14),
    textAlign: 'center',
    marginBottom: modularScale(16),
  },
});
