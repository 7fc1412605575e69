/*
 * Draws the address picked so far as a short vertical list of steps, province then district then
 * ward, under a header with a reset link. The component keeps no state: the selections and the
 * current level come in as props, and presses go back out through onChoosing and onResetState. A
 * step appears once the level above it has a choice, so the list grows as the parent fills in the
 * selections.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import type { AreaChoice } from './addressForm';
import AddressTexts from './AddressTexts';

/**
 * currentChoosing is a plain number compared with the levels 1 to 3, so a value outside that range
 * leaves no row marked as current.
 */
export type ChoosingPlaceProps = {
  currentChoosing: number;
  onChoosing: (level: 1 | 2 | 3) => void;
  onResetState: () => void;
  selectedProvince?: AreaChoice;
  selectedDistrict?: AreaChoice;
  selectedWard?: AreaChoice;
};

const DOT = 24;

/** The marker of the current step. */
export function DotCurrent() {
  return (
    <View style={styles.dotCurrent} testID="dot-current">
      <View style={styles.dotInner} />
    </View>
  );
}

/** The steps chosen so far, each pressable to choose it again, with the reset link. */
export default function ChoosingPlace({
  currentChoosing,
  onChoosing,
  onResetState,
  selectedProvince,
  selectedDistrict,
  selectedWard,
}: ChoosingPlaceProps) {
  // The province row is there even with nothing chosen. It shows the full name, the lower levels
  // the short one, and || also puts the prompt in place of an empty name.
  const steps: { level: 1 | 2 | 3; text: string }[] = [
    { level: 1, text: selectedProvince?.fullName || AddressTexts.chooseProvince },
  ];
  if (selectedProvince) {
    steps.push({ level: 2, text: selectedDistrict?.name || AddressTexts.chooseDistrict });
  }
  // This looks at the district alone, so the parent has to clear the district together with the
  // province; otherwise level 3 would follow level 1 directly.
  if (selectedDistrict) {
    steps.push({ level: 3, text: selectedWard?.name || AddressTexts.chooseWard });
  }

  return (
    <View style={styles.block} testID="choosing-place">
      <View style={styles.header}>
        <Text style={styles.headerText}>{AddressTexts.chooseAddress}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onResetState}
          hitSlop={8}
          testID="choosing-place-reset"
        >
          <Text style={styles.headerText}>{AddressTexts.reset}</Text>
        </Pressable>
      </View>
      {steps.map((step, index) => {
        // With a province chosen and currentChoosing at 2, row 1 gets the small dot and a bar
        // below it, row 2 the large dot and a bar above it.
        const current = step.level === currentChoosing;
        return (
          <Pressable
            accessibilityRole="button"
            key={step.level}
            style={styles.step}
            onPress={() => onChoosing(step.level)}
            testID={`choosing-place-step-${step.level}${current ? '-current' : ''}`}
          >
            <View style={styles.marker}>
              {index > 0 ? <View style={[styles.bar, styles.barTop]} /> : null}
              {current ? <DotCurrent /> : <View style={styles.dot} />}
              {index < steps.length - 1 ? <View style={[styles.bar, styles.barBottom]} /> : null}
            </View>
            <Text style={[styles.stepText, current ? styles.stepCurrent : null]} numberOfLines={1}>
              {step.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  headerText: { fontSize: 12, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.MAIN },
  step: { height: 35, flexDirection: 'row', alignItems: 'center' },
  marker: { width: DOT, height: 35, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.BG_HIGHT_LIGHT },
  dotCurrent: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#A1B0CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotInner: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.MAIN },
  bar: { position: 'absolute', width: 2, height: 10, backgroundColor: Colors.BG_HIGHT_LIGHT },
  barTop: { top: 0 },
  barBottom: { bottom: 0 },
  stepText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  stepCurrent: { color: Colors.MAIN, fontFamily: FontFamily.BeVietnam_Medium },
});
