import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { APP_FONTS } from './src/shell/fonts';

export default function App() {
  const [loaded] = useFonts(APP_FONTS);
  if (!loaded) return null;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Zumbly</Text>
      <Text style={styles.subtitle}>Words, letters, numbers and puzzles</Text>
      <Text style={styles.line}>
        <Text style={{ fontFamily: 'Itim-Regular' }}>Itim </Text>
        <Text style={{ fontFamily: 'Mansalva-Regular' }}>Mansalva </Text>
        <Text style={{ fontFamily: 'Inter-Regular' }}>Inter </Text>
        <Text style={{ fontFamily: 'CirceRounded-Regular' }}>Rounded</Text>
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEF0E6' },
  title: { fontFamily: 'Quicksand-Bold', fontSize: 48, color: '#F6AE46' },
  subtitle: { fontFamily: 'Quicksand-Medium', fontSize: 18, color: '#5b4636', marginTop: 8 },
  line: { fontSize: 16, color: '#5b4636', marginTop: 16 },
});
