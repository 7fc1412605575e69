import { StyleSheet, Text, View } from 'react-native';

/** A plain screen showing its route name, for routes whose screen is not built yet. */
export default function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={routeName}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 16, color: '#15397F' },
});
