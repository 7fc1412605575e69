/*
 * Finds an address by text search and saves it as one of the customer's places, the one named by
 * the route's attrId and attrName. Step 0 takes typed text, waits for it to rest, and lists
 * suggestions; tapping one looks up its location and moves to step 1, where it can be saved.
 * Saving merges the place into the list held by the store, sends the whole list, and then returns
 * to an empty search. Two counters kept in refs, one for searches and one for lookups, decide
 * which replies still count.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { PlaceLocation, PlaceSuggestion } from '@/store/models';
import { selectUserInfo } from '@/store/slices/userSelectors';
import {
  getListMyAddress,
  getListSearchAddress,
  getLocationAddressSelected,
  updateProfileCustomer,
} from '@/store/thunks/userThunks';
import ImageIcon from '@/ui/components/ImageIcon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import AddressSearchItem from './AddressSearchItem';
import AddressTexts from './AddressTexts';
import { placesWith, placeUpdate, savedPlace } from './placeSave';

/** How long the typed text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The coordinates are optional because a tapped suggestion is first held by its text alone, until
 * the lookup replies.
 */
type ChosenPlace = { address: string } & Partial<Pick<PlaceLocation, 'latitude' | 'longitude'>>;

/** Fills one of the customer's places for finding salons with an address found by search. */
export default function AddressSalonScreen() {
  useStatusBar('dark-content');
  const dispatch = useAppDispatch();
  const params = useRouteParams('AddressSalonScreen');
  // Accepts a number or a string: '2' gives 2, while a missing or non-numeric value gives 0.
  const attrId = Number.parseInt(String(params?.attrId ?? 0), 10) || 0;
  const attrName = typeof params?.attrName === 'string' ? params.attrName : '';
  // Used to read the state at the moment of saving, where a selector value would be the one from
  // the last render.
  const store = useAppStore();
  const userInfo = useAppSelector(selectUserInfo);

  const [step, setStep] = useState<0 | 1>(0);
  const [typed, setTyped] = useState('');
  // The last text that settled. It stops the same text from being searched twice in a row, and
  // tells "nothing searched yet" apart from "searched and found nothing".
  const [debounced, setDebounced] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const [chosen, setChosen] = useState<ChosenPlace | undefined>(undefined);
  // Each search and each lookup has a ticket; a reply whose ticket is no longer the latest is
  // dropped, so an older text never replaces the suggestions of a newer one.
  const searchTicket = useRef(0);
  const lookupTicket = useRef(0);

  const searchAddress = async (text: string) => {
    // If search 4 is still out when search 5 starts, the reply to 4 compares 4 with 5 and is
    // dropped.
    const ticket = ++searchTicket.current;
    try {
      const found = await getListSearchAddress({ input: Utils.removeUnicodeChar(text) });
      if (ticket === searchTicket.current) setSuggestions(found ?? []);
    } catch {
      // Shown by the request layer; the suggestions stay.
    } finally {
      // An older search must not end the waiting state while a newer one is still out.
      if (ticket === searchTicket.current) setSearching(false);
    }
  };

  // The typed text once it has rested: each new one starts a search, an empty one clears.
  const settle = useDebouncedCallback((text: string) => {
    // Typing "abc", then "abcd", then going back to "abc" within the delay settles on the text
    // already searched, so no request is made.
    if (text === debounced) return;
    setDebounced(text);
    if (text) {
      // Hides the earlier suggestions while the request runs; if it fails they show again, since
      // the list itself was not touched.
      setSearching(true);
      void searchAddress(text);
    } else {
      // Outdates any search still out, whose reply would otherwise fill the list under an empty
      // field. That search then no longer resets the searching flag, so it is reset here.
      searchTicket.current += 1;
      setSearching(false);
      setSuggestions([]);
    }
  }, SEARCH_DEBOUNCE_MS);

  const onChangeText = (text: string) => {
    setTyped(text);
    settle(text);
  };

  const handleSelectAddress = async (suggestion: PlaceSuggestion) => {
    // A second tap, or either way back to the search, raises this counter and so outdates the
    // lookup begun here.
    const ticket = ++lookupTicket.current;
    setChosen({ address: suggestion.address });
    let location: PlaceLocation | undefined;
    try {
      location = await getLocationAddressSelected({ placeid: suggestion.placeId ?? '' });
    } catch {
      // The step is still 0, so the suggestions stay on screen and can be tapped again.
      return;
    }
    if (ticket !== lookupTicket.current || !location) return;
    setChosen({
      address: location.address,
      latitude: location.latitude,
      longitude: location.longitude,
    });
    // The one place that moves to step 1, so the save button appears only after a lookup has
    // replied with a location.
    setStep(1);
  };

  // Goes back to the search with the typed text and its suggestions kept, unlike backToSearch,
  // which empties both.
  const handleClickBack = () => {
    lookupTicket.current += 1;
    setStep(0);
    setChosen(undefined);
  };

  // Resets the search completely. Both counters are raised and the waiting debounce is cancelled,
  // so neither a late reply nor text typed just before can fill the page again. The settled text
  // has to be cleared too: if it stayed, typing the same address again would match it and start no
  // search.
  const backToSearch = () => {
    lookupTicket.current += 1;
    searchTicket.current += 1;
    settle.cancel();
    setStep(0);
    setSearching(false);
    setTyped('');
    setDebounced('');
    setSuggestions([]);
    setChosen(undefined);
  };

  // Sends the update only when savedPlace yields a place and the customer's list had been loaded
  // at the time of the press. In every case the screen ends at an empty search.
  const handleSaveLocation = useSingleFlight(async () => {
    const saved = savedPlace({ attrId, attrName }, chosen);
    const { listAddressCustomerLoaded } = store.getState().user;
    // The update replaces every place: it never goes out over a list that was never read.
    if (!listAddressCustomerLoaded && userInfo) {
      // Not awaited, and the loaded flag was read beforehand, so this press saves nothing; a later
      // one can once the list has arrived.
      void dispatch(getListMyAddress({ customerId: userInfo.userId }));
    }
    // Becomes true only after the update has resolved, so a failed or skipped save does not leave
    // the screen.
    let ok = false;
    if (saved && listAddressCustomerLoaded) {
      try {
        // The places as the store holds them now, not as they were when the page drew.
        const current = store.getState().user.listAddressCustomer;
        // Awaited so that a rejection lands in the catch below, before ok is set.
        await updateProfileCustomer(
          placeUpdate(userInfo, placesWith(current, saved)),
          store.getState,
        );
        ok = true;
      } catch {
        // Shown by the request layer; the customer searches again.
      }
    }
    if (ok) {
      // Reads the list again so the store picks up the saved place; navigation does not wait for
      // it.
      void dispatch(getListMyAddress({ customerId: userInfo?.userId ?? 0 }));
      NavigationHelpers.navigate('MyAddressScreen');
    }
    backToSearch();
  });

  // The settled text and the searching flag are set together, so the message does not flash
  // between the end of typing and the start of the request.
  const showEmpty = !searching && debounced !== '' && suggestions.length === 0;

  return (
    <ScreenContainer
      title={AddressTexts.salonTitle(attrName)}
      canBack
      isHeaderShadow
      headerColor={Colors.WHITE}
      testID="address-salon-screen"
    >
      <View style={styles.body}>
        {step === 0 ? (
          <>
            <TextInput
              style={[styles.input, GlobalStyles.shadowDept]}
              value={typed}
              onChangeText={onChangeText}
              placeholder={AddressTexts.searchPlaceholder}
              placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
              clearButtonMode="while-editing"
              clearTextOnFocus={Platform.OS === 'ios'}
              testID="address-salon-input"
            />
            <View style={styles.results} testID="address-salon-results">
              {searching ? null : showEmpty ? (
                <Text style={styles.empty}>{AddressTexts.noData}</Text>
              ) : (
                suggestions.map((suggestion, index) => (
                  <AddressSearchItem
                    key={`${suggestion.placeId ?? ''}-${index}`}
                    address={suggestion}
                    handleSelectAddress={(value) => void handleSelectAddress(value)}
                    testID={`address-salon-suggestion-${index}`}
                  />
                ))
              )}
            </View>
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              style={[styles.card, GlobalStyles.shadowLite]}
              onPress={handleClickBack}
              testID="address-salon-chosen"
            >
              <Text style={styles.label}>
                {AddressTexts.addressLabel}
                <Text style={styles.star}>*</Text>
              </Text>
              <View style={styles.chosenLine}>
                <Text style={styles.chosenText}>{chosen?.address}</Text>
                <ImageIcon source={{ uri: 'ic_arrow_right' }} size={12} />
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.save}
              onPress={() => void handleSaveLocation()}
              testID="address-salon-save"
            >
              <Text style={styles.saveText}>{AddressTexts.saveLocation}</Text>
            </Pressable>
          </>
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The results box hides its overflow so that the rows are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BG_LIGHT, padding: 15 },
  input: {
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  results: { marginTop: 15, borderRadius: 8, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  empty: {
    padding: 15,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Italic,
    color: Colors.TEXT_DARK_SUB_1,
  },
  card: { padding: 15, borderRadius: 8, backgroundColor: Colors.WHITE },
  label: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.TEXT_DARK },
  star: { color: Colors.RED },
  chosenLine: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  chosenText: {
    flex: 1,
    marginRight: 8,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
  },
  save: {
    marginTop: 25,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {
    fontSize: 18,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.WHITE,
    textTransform: 'uppercase',
  },
});
