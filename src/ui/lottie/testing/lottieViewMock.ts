/**
 * Tests' stand-in for the phone's Lottie player (`jest.mock('lottie-react-native', () =>
 * jest.requireActual('…/lottieViewMock'))`): a plain view that keeps its properties, so a test can end a
 * play as the player would.
 */
import { Component, createElement } from 'react';
import { View } from 'react-native';

class LottieView extends Component<Record<string, unknown>> {
  render() {
    return createElement(View, this.props);
  }
}

export default LottieView;
