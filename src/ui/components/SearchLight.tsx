import { type ReactNode, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import Icon5 from './Icon5';
import ImageIcon from './ImageIcon';

export type SearchLightProps = {
  keyword?: string;
  onSearchChange?: (text: string) => void;
  onCancelSearch?: () => void;
  hint?: string;
  style?: StyleProp<ViewStyle>;
  isTypeShadow?: boolean;
  /** The leading icon; `ic_search` when absent. */
  iconSearch?: () => ReactNode;
  /** The box is one large button that runs `onPress`. */
  readonly?: boolean;
  onPress?: () => void;
  autoFocus?: boolean;
  testID?: string;
};

/** The rounded search box. */
export default function SearchLight({
  keyword,
  onSearchChange,
  onCancelSearch,
  hint,
  style,
  isTypeShadow,
  iconSearch,
  readonly,
  onPress,
  autoFocus,
  testID = 'search',
}: SearchLightProps) {
  const [text, setText] = useState(keyword ?? '');
  const input = useRef<TextInput>(null);

  // A new `keyword` from the owner replaces the box's text.
  const [givenKeyword, setGivenKeyword] = useState(keyword);
  if (keyword !== givenKeyword) {
    setGivenKeyword(keyword);
    setText(keyword ?? '');
  }

  const change = (next: string) => {
    onSearchChange?.(next);
    setText(next);
  };

  const clear = () => {
    change('');
    input.current?.blur();
    onCancelSearch?.();
  };

  const pressCover = () => {
    if (readonly) onPress?.();
    else input.current?.focus();
  };

  return (
    <View
      style={[
        styles.box,
        isTypeShadow ? [GlobalStyles.shadow, styles.shadowBox] : styles.flatBox,
        style,
      ]}
      testID={testID}
    >
      {iconSearch ? iconSearch() : <ImageIcon source={{ uri: 'ic_search' }} size={18} />}
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        editable={!readonly}
        placeholder={hint}
        placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
        autoFocus={autoFocus}
        style={styles.input}
        testID={`${testID}-input`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint || 'Tìm kiếm'}
        style={[styles.cover, text ? styles.coverBesideClear : null]}
        onPress={pressCover}
        testID={`${testID}-cover`}
      />
      {text ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xóa nội dung tìm kiếm"
          style={styles.clear}
          onPress={clear}
          hitSlop={7}
          testID={`${testID}-clear`}
        >
          <Icon5 name="times-circle" size={23} color={Colors.TEXT_DARK_SUB_3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 100,
  },
  shadowBox: { backgroundColor: Colors.WHITE, paddingVertical: 5 },
  flatBox: { backgroundColor: Colors.BG_LIGHT, paddingVertical: 3 },
  input: {
    flex: 1,
    height: 35,
    paddingVertical: 0,
    marginLeft: 10,
    fontSize: 16,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Medium,
  },
  cover: { ...StyleSheet.absoluteFill },
  coverBesideClear: { right: 40 },
  clear: { position: 'absolute', right: 10 },
});
