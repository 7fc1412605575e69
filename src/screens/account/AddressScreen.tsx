import { StyleSheet, Text, View } from 'react-native';

import ScreenContainer from '@/ui/components/ScreenContainer';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';

/** A registered route that no screen opens; it shows its own name. */
export default function AddressScreen() {
  return (
    <ScreenContainer
      title={AccountTexts.addressTitle}
      canBack
      headerColor={Colors.WHITE}
      testID="address-screen"
    >
      <View style={styles.body}>
        <Text style={styles.text}>AddressScreen</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BG_LIGHT, alignItems: 'center', paddingTop: 20 },
  text: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.TEXT_DARK },
});
