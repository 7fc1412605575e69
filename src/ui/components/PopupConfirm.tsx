import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/** One button of a confirm dialog. */
export type PopupAction = {
  text: string;
  color?: string;
  /** What a press runs; the dialog does not close by itself. */
  action?: () => void;
};

export type PopupConfirmProps = {
  isVisible?: boolean;
  /** A tap outside the card, the default "Hủy" button and the Android back button. */
  onCancel?: () => void;
  /** A tap outside the card does nothing. */
  disableTouchOutside?: boolean;
  title?: string;
  desc?: string;
  /** The default "Đồng ý" button. */
  onSubmit?: () => void;
  /** Replaces both default buttons, one button per entry in order. */
  listAction?: readonly PopupAction[];
  popupStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers; its title, or else its text, by default. */
  label?: string;
  testID?: string;
};

// The card takes taps itself so that a tap on it never counts as a tap outside.
const swallow = () => undefined;

/**
 * A small centred dialog with a title, a text and a row of buttons; the owner keeps it visible.
 * A hidden dialog runs nothing but this check: the screens hold several closed ones and draw
 * them again with every change of their own, so the card's code runs only once one opens.
 */
export default function PopupConfirm(props: PopupConfirmProps) {
  return props.isVisible ? <PopupConfirmCard {...props} /> : null;
}

function PopupConfirmCard({
  onCancel,
  disableTouchOutside,
  title,
  desc,
  onSubmit,
  listAction,
  popupStyle,
  label,
  testID = 'popup-confirm',
}: PopupConfirmProps) {
  const buttons = listAction
    ? listAction.map((entry, index) => (
        <Pressable
          accessibilityRole="button"
          key={`${index}-${entry.text}`}
          style={styles.button}
          onPress={() => entry.action?.()}
          testID={`${testID}-action-${index}`}
        >
          <Text style={[styles.actionText, { color: entry.color ?? Colors.HIGHT_LIGHT }]}>
            {entry.text}
          </Text>
        </Pressable>
      ))
    : [
        <Pressable
          accessibilityRole="button"
          key="cancel"
          style={styles.button}
          onPress={onCancel}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>Hủy</Text>
        </Pressable>,
        <Pressable
          accessibilityRole="button"
          key="submit"
          style={styles.button}
          onPress={() => onSubmit?.()}
          testID={`${testID}-submit`}
        >
          <Text style={styles.submitText}>Đồng ý</Text>
        </Pressable>,
      ];

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent={false}
      onRequestClose={disableTouchOutside ? undefined : onCancel}
      accessibilityLabel={label || title || desc || 'Hộp thoại'}
      testID={testID}
    >
      <Pressable
        style={styles.outside}
        onPress={onCancel}
        disabled={disableTouchOutside}
        accessible={false}
        tabIndex={-1}
        testID={`${testID}-outside`}
      >
        <Pressable
          style={[styles.card, popupStyle]}
          onPress={swallow}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}-card`}
        >
          {title ? (
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
          ) : null}
          {desc ? (
            <Text style={styles.desc} testID={`${testID}-desc`}>
              {desc}
            </Text>
          ) : null}
          <View style={styles.row}>{buttons}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OVERLEY_DARK_DRAK,
  },
  card: {
    width: '70%',
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    paddingTop: 5,
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
  },
  desc: {
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
  },
  row: {
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.LINE_DARK,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
  actionText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, textAlign: 'center' },
  cancelText: {
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_2,
    textAlign: 'center',
  },
  submitText: {
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.HIGHT_LIGHT,
    textAlign: 'center',
  },
});
