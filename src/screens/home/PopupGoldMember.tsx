import { StyleSheet, Text, View } from 'react-native';

import PopupCenter from '@/ui/components/PopupCenter';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type PopupGoldMemberProps = {
  isVisible?: boolean;
  onCancel: () => void;
  /** Handed over by the holder; the popup offers no control that calls it. */
  onBuyMember?: () => void;
};

/** A notice that a feature is reserved for Gold members; only a tap outside closes it. */
export default function PopupGoldMember({ isVisible, onCancel }: PopupGoldMemberProps) {
  return (
    <PopupCenter isVisible={isVisible} onCancel={onCancel} label="Thông báo" testID="popup-gold">
      <View style={styles.content}>
        <Text style={styles.title}>Thông báo</Text>
        <Text style={styles.text}>Tính năng chỉ dành cho Gold Member</Text>
      </View>
    </PopupCenter>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 17, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  text: {
    marginTop: 10,
    fontSize: 14,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
});
