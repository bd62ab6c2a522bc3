/**
 * The crash reporter's wrapper around the root component: an error thrown while drawing is reported, and
 * a friendly page with "Try again" takes the place of the broken screen instead of a blank one.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

interface Props {
  report: (error: unknown) => void;
  children: ReactNode;
}

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.report(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View
        testID="crash-page"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 32,
          backgroundColor: '#FEF0E6',
        }}
      >
        <Text style={{ fontSize: 22, fontWeight: '700', color: '#3D2C22', textAlign: 'center' }}>
          Oops! Something went wrong
        </Text>
        <Text style={{ fontSize: 16, color: '#6B5B52', textAlign: 'center', marginTop: 8 }}>
          {'Let’s try that again.'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={{
            marginTop: 24,
            backgroundColor: '#F6AE46',
            borderRadius: 28,
            paddingHorizontal: 32,
            paddingVertical: 14,
          }}
        >
          <Text style={{ fontSize: 18, fontWeight: '700', color: 'white' }}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/** `component` inside a crash boundary that reports to `report`. */
export function withCrashBoundary<P extends object>(
  component: ComponentType<P>,
  report: (error: unknown) => void,
): ComponentType<P> {
  const Inner = component;
  function Wrapped(props: P) {
    return (
      <CrashBoundary report={report}>
        <Inner {...props} />
      </CrashBoundary>
    );
  }
  Wrapped.displayName = `WithCrashBoundary(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return Wrapped;
}
