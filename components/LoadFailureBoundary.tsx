import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { retryFailedLoads } from '../app/lazyScreen';
import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

interface Props {
  children: ReactNode;
  /** What the user reads instead of the part that could not be drawn. */
  message: string;
  style?: StyleProp<ViewStyle>;
}

interface State {
  failed: boolean;
}

// Around a part whose code is fetched on first use (on the web above all): when it cannot be drawn,
// because that code did not arrive on a bad connection, the user reads why and can try again, and
// the rest of the app stays as it was. "Coba Lagi" draws the part anew, which fetches its code again.
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('A part of the app could not be drawn:', error, info.componentStack);
  }

  retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={this.props.style}>
        <Text accessibilityRole="alert" style={styles.message}>
          {this.props.message}
        </Text>
        <ButtonAction title="Coba Lagi" theme="dark" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  message: {
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(14),
    textAlign: 'center',
    marginBottom: modularScale(16),
  },
});
