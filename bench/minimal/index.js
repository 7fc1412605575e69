// The bare app: Expo and one text, nothing else — the least a start of an Expo app can cost.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 18 }}>ĐẶT LỊCH NHANH XEM LẠI LỊCH SỬ CẮT</Text>
    </View>
  );
}

registerRootComponent(Minimal);
