import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a route whose screen is not built yet: it names the route and nothing more, so
 * nobody mistakes it for the finished screen.
 */
export function routePlaceholder(route: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} accessibilityLabel={`${route} (not built yet)`}>
        <Text style={styles.text}>{route}</Text>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
    );
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111' },
  text: { color: '#fff', fontSize: 24 },
  note: { color: '#aaa', fontSize: 14, marginTop: 8 },
});
