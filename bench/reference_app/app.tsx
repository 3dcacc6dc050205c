import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The blank app: one text, and the same first-screen mark as the real app sets. */
export function App() {
  // The frame asked for while the first render is committed is the one that paints it.
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, []);
  return (
    <View style={styles.screen}>
      <Text>Open up app.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
