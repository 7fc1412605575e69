/*
 * Leads the customer through province, district and ward, one list at a time. Entering a level
 * loads its list; a tap holds the area and moves to the next level, and a tap on a ward sends all
 * three to AddAddressScreen. Once a province is held, a header strip allows going back to a level
 * or starting over. The level, the held areas and the loaded list are separate states, so
 * listLevel records which level the list belongs to, and a counter drops replies that come too
 * late.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import type { AreaOption } from '@/store/models';
import { getListDistrics, getListProvinces, getListWards } from '@/store/thunks/shopThunks';
import useCommon from '@/store/useCommon';
import ImageIcon from '@/ui/components/ImageIcon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import { type AreaChoice, readParams } from './addressForm';
import AddressTexts from './AddressTexts';
import ChoosingPlace from './ChoosingPlace';

/** 0 and 1 list provinces (1 reached from the header), 2 districts, 3 wards. */
export type PlaceLevel = 0 | 1 | 2 | 3;

export function levelTitle(level: PlaceLevel): string {
  if (level === 2) return AddressTexts.levelDistrict;
  if (level === 3) return AddressTexts.levelWard;
  return AddressTexts.levelProvince;
}

/** Which list a level shows: the two province levels share one. */
const listKind = (level: PlaceLevel) => (level <= 1 ? 1 : level);

/**
 * Compares by id alone. A missing area equals nothing, not even another missing one, so a first
 * choice counts as a change.
 */
const sameArea = (left: AreaChoice | undefined, right: AreaChoice | undefined) =>
  !!left && !!right && left.id === right.id;

/** Chooses the province, then the district, then the ward, and returns them to the form. */
export default function ChoicePlaceScreen() {
  useStatusBar('dark-content');
  const { getResultDispatch } = useCommon();
  const routeParams = useRouteParams('ChoicePlaceScreen');
  // Read once, on the first render; route parameters that change later do not disturb the choice
  // in progress.
  const [opening] = useState(() => readParams(routeParams));
  const [province, setProvince] = useState(opening.province);
  const [district, setDistrict] = useState(opening.district);
  const [ward, setWard] = useState(opening.ward);
  // A held ward opens the ward list, so it can be swapped directly. Without one the screen starts
  // at the provinces, even if a province or district was passed in.
  const [level, setLevel] = useState<PlaceLevel>(opening.ward ? 3 : 0);
  // The complete list of the level, kept beside shownList so that each search can filter from the
  // whole.
  const [fullList, setFullList] = useState<AreaOption[] | undefined>(undefined);
  // Undefined until a first list lands, which matches no level.
  const [listLevel, setListLevel] = useState<number | undefined>(undefined);
  const [shownList, setShownList] = useState<AreaOption[]>([]);
  const [searchText, setSearchText] = useState('');
  // Spares a second request when the customer returns to the provinces. It lasts as long as the
  // screen stays mounted.
  const provinceCache = useRef<AreaOption[] | undefined>(undefined);
  const loading = useRef(0);

  // Each level loads its list when it is entered; a reply for a level left since is dropped.
  // The held areas are read as they are when the level changes.
  const loadLevel = useEffectEvent(() => {
    // Raised on every level change, even when nothing is requested, so the previous level's reply
    // is outdated in each case.
    const ticket = ++loading.current;
    const land = (list: AreaOption[] | undefined) => {
      // If the districts were asked for with ticket 2 and the customer has since moved to the
      // wards with ticket 3, the district reply stops here.
      if (ticket !== loading.current) return;
      setFullList(list);
      setShownList(list ?? []);
      setListLevel(listKind(level));
    };
    const heldProvince = province;
    const heldDistrict = district;
    if (level === 2) {
      // Districts are listed by province id, so without a held province there is nothing to ask
      // for.
      if (heldProvince) void getResultDispatch(getListDistrics(heldProvince.id)).then(land);
    } else if (level === 3) {
      if (heldProvince && heldDistrict) {
        void getResultDispatch(
          getListWards({ provinceId: heldProvince.id, districtId: heldDistrict.id }),
        ).then(land);
      }
    } else if (provinceCache.current && provinceCache.current.length > 0) {
      // The cached list goes through a promise as well, so it takes the same path and ticket check
      // as a reply.
      void Promise.resolve(provinceCache.current).then(land);
    } else {
      void getResultDispatch(getListProvinces()).then((list) => {
        // An empty result is not kept, so the next visit to the provinces asks again.
        if (list && list.length > 0) provinceCache.current = list;
        land(list);
      });
    }
  });
  // Only a level change triggers a load. A tap sets the area and the level together, so by the
  // time this runs loadLevel already sees the new province or district.
  useEffect(() => loadLevel(), [level]);

  const clearSearch = () => {
    setSearchText('');
    Keyboard.dismiss();
  };

  const onPressPlace = (entry: AreaOption) => {
    // A row of a list left from another level does nothing.
    if (listLevel !== listKind(level)) return;
    if (level <= 1) {
      // Another province makes the held district and ward meaningless. Tapping the same one again
      // keeps them, so they are still marked on the next levels.
      if (!sameArea(province, entry)) {
        setDistrict(undefined);
        setWard(undefined);
      }
      setProvince(entry);
      setLevel(2);
    } else if (level === 2) {
      // The same rule one level down: only a different district drops the ward.
      if (!sameArea(district, entry)) setWard(undefined);
      setDistrict(entry);
      setLevel(3);
    } else {
      setWard(entry);
      // Passes the tapped entry because the ward state changes only with the next render and still
      // holds the old value here.
      NavigationHelpers.navigate('AddAddressScreen', { province, district, ward: entry });
      return;
    }
    clearSearch();
  };

  // Switches the list without touching the held areas, so the customer can look at an earlier
  // level and keep the later choices.
  const onChoosingPlace = (next: 1 | 2 | 3) => {
    setLevel(next);
    clearSearch();
  };

  // Clearing the province also removes the strip from the header, as viewInHeader is given only
  // while one is held.
  const onResetState = () => {
    setLevel(0);
    setProvince(undefined);
    setDistrict(undefined);
    setWard(undefined);
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    // Filters the full list, not the shown one, so that deleting letters brings rows back. Before
    // a list has loaded the result is empty.
    setShownList((fullList ?? []).filter((entry) => Utils.search(entry.name, text)));
  };

  // The area held for the current level, used to mark its row when the customer comes back to it.
  const chosen = level <= 1 ? province : level === 2 ? district : ward;
  const title = levelTitle(level);

  return (
    <ScreenContainer
      title={AddressTexts.pickerTitle}
      canBack
      isHeaderShadow
      headerColor={Colors.WHITE}
      isShowSearch
      searchKeyword={searchText}
      searchHint={AddressTexts.searchHint(title)}
      onSearchChange={onSearchChange}
      viewInHeader={
        province
          ? () => (
              <ChoosingPlace
                currentChoosing={level}
                onChoosing={onChoosingPlace}
                onResetState={onResetState}
                selectedProvince={province}
                selectedDistrict={district}
                selectedWard={ward}
              />
            )
          : undefined
      }
      testID="choice-place-screen"
    >
      <View style={styles.body}>
        <Text style={styles.levelTitle} testID="choice-place-level">
          {title}
        </Text>
        <View style={[styles.card, GlobalStyles.shadowLite]}>
          <ScrollView
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            testID="choice-place-list"
          >
            {shownList.map((entry) => {
              const marked = !!chosen && chosen.id === entry.id;
              return (
                <Pressable
                  accessibilityRole="button"
                  key={String(entry.id)}
                  style={styles.row}
                  onPress={() => onPressPlace(entry)}
                  testID={`choice-place-${entry.id}${marked ? '-chosen' : ''}`}
                >
                  {entry.char ? (
                    <View style={styles.bubble}>
                      <Text style={styles.bubbleText}>{entry.char}</Text>
                    </View>
                  ) : (
                    <View style={styles.bubbleSpace} />
                  )}
                  <View style={styles.nameLine}>
                    <Text style={[styles.name, marked ? styles.nameChosen : null]}>
                      {entry.name}
                    </Text>
                    {marked ? (
                      <ImageIcon source={{ uri: 'ic_checked' }} size={16} tintColor={Colors.MAIN} />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The empty spacer is as wide as the letter bubble, 27, so names line up whether or not an entry
 * has a letter. Row and name line share a height of 50, which puts the divider at the row's bottom
 * edge, starting beside the bubble instead of under it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BG_LIGHT, paddingTop: 15 },
  levelTitle: {
    marginHorizontal: 15,
    marginBottom: 8,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.MAIN,
  },
  card: {
    flex: 1,
    marginHorizontal: 15,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  listContent: { paddingBottom: 30 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  bubble: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  bubbleSpace: { width: 27 },
  nameLine: {
    flex: 1,
    height: 50,
    marginLeft: 12,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.BG_GREY,
  },
  name: {
    flex: 1,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  nameChosen: { color: Colors.MAIN, fontFamily: FontFamily.BeVietnam_Medium },
});
