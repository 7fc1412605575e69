/*
 * Draws the voucher-code field and reports what the user does, keeping no state of its own. Text,
 * focus and refusal come in as props, and typing, clearing, applying and scanning go out through
 * callbacks, so the parent must feed each change back for the box to follow. The `focused` prop
 * drives the colours, the clear button and the error line together. The forwarded ref points at
 * the inner TextInput, which lets the parent focus or blur it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import IconIonic from '@/ui/components/IconIonic';
import ImageIcon from '@/ui/components/ImageIcon';
import { keepFieldFocus } from '@/ui/hooks/keepFieldFocus';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';
import { cutToCharacters } from '@/ui/utils/wholeCharacters';

import { CODE_MAX_LENGTH } from './rewardRules';

export type CodeBoxProps = {
  /**
   * Drawn exactly as given. The CODE_MAX_LENGTH cut applies to text entered in the field, not to a
   * code the parent sets by another route.
   */
  code: string;
  /** The refusal to show while focused: its text, "" for the alert icon alone; null for none. */
  error: string | null;
  /**
   * Kept by the parent from `onFocus` and `onBlur`. When it turns false the error line disappears
   * even if `error` is still set, and comes back with the next focus.
   */
  focused: boolean;
  /**
   * Receives the text already cut. The parent must pass it back as `code`, or the controlled field
   * returns to its old text.
   */
  onChangeCode: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Nothing is emptied here; the field clears once the parent passes an empty `code`. The clear
   * button exists only while `focused` is true, so a blur caused by the tap could remove it before
   * the press lands, hence `keepFieldFocus`.
   */
  onClear: () => void;
  /**
   * Called from both the keyboard's done key and the apply button. Neither checks the code first,
   * so the handler must cope with an empty one.
   */
  onApply: () => void;
  /**
   * Can be called with or without focus, as the scan button is drawn in both states.
   */
  onScan: () => void;
};

/**
 * Colours the border and the apply button while the field has no focus.
 */
const IDLE_GREY = '#D1D1D1';
const ERROR_RED = '#E54D3E';

/** The voucher-code field with its apply button, its error line and the way to the scanner. */
const CodeBox = forwardRef<TextInput, CodeBoxProps>(function CodeBox(
  { code, error, focused, onChangeCode, onFocus, onBlur, onClear, onApply, onScan },
  ref,
) {
  // One value for border and apply button, so they change together. Grey is only a look: the apply
  // button stays pressable without focus.
  const tone = focused ? Colors.MAIN : IDLE_GREY;
  return (
    <View style={styles.panel} testID="code-box">
      <View style={styles.row}>
        <View style={[styles.field, { borderColor: tone }]}>
          <TextInput
            ref={ref}
            value={code}
            // Cut at whole characters: the field's own limit counts UTF-16 units and would
            // halve an emoji or part a letter from its marks.
            onChangeText={(text) => onChangeCode(cutToCharacters(text, CODE_MAX_LENGTH))}
            placeholder="Nhập mã khuyến mãi"
            placeholderTextColor={Colors.TEXT_DARK_SUB_4}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={onApply}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
            testID="code-input"
          />
          {focused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Xóa mã"
              style={styles.clear}
              onPress={onClear}
              hitSlop={8}
              {...keepFieldFocus}
              testID="code-clear"
            >
              <View style={styles.clearDisc}>
                <IconIonic name="close" size={12} color={Colors.WHITE} />
              </View>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.apply, { backgroundColor: tone }]}
          onPress={onApply}
          {...keepFieldFocus}
          testID="code-apply"
        >
          <Text style={styles.applyText}>ÁP DỤNG</Text>
        </Pressable>
      </View>
      {focused && error !== null ? (
        <View style={styles.errorRow} testID="code-error">
          <IconIonic name="alert-circle" size={16} color={ERROR_RED} />
          <Text style={styles.errorText} testID="code-error-text">
            {error}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.scan} onPress={onScan} testID="code-scan">
        <ImageIcon source={{ uri: 'ic_scan' }} size={20} />
        <Text style={styles.scanText}>QUÉT MÃ QR ĐỂ LẤY ƯU ĐÃI</Text>
      </Pressable>
    </View>
  );
});

export default CodeBox;

/**
 * The field's 67% and the button's 31% leave a 2% gap, which `space-between` places between them.
 * The error text takes the remaining width, so a long message wraps beside its icon.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: {
    width: '67%',
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  clear: { marginLeft: 6 },
  clearDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.BG_HIGHT_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: {
    width: '31%',
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Colors.WHITE, fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: {
    marginLeft: 6,
    flex: 1,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: ERROR_RED,
  },
  scan: {
    marginTop: 12,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#E8E8E8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: {
    marginLeft: 8,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
});
