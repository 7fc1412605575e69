import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onPressShield } from './pressShield';

/** A clear layer over every screen that takes the presses while a screen is leaving. */
export default function PressShield() {
  const [shielded, setShielded] = useState(false);
  useEffect(() => onPressShield(setShielded), []);
  if (!shielded) return null;
  return (
    <View
      style={styles.shield}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      testID="press-shield"
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
