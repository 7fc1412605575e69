/*
 * Renders one form that creates, updates or deletes a delivery address, depending on whether it
 * was opened with an address id. The text fields, the type and the default mark start from the
 * opening parameters and then live in local state, while province, district and ward are read from
 * the current route parameters, because the area picker hands its choice back through them. Saving
 * runs validate, builds the request with addressBody and dispatches the matching thunk; the form
 * shows a notice and leaves after a good result. On a failed check or request it stays open with
 * the typed values.
 */
import { type ComponentProps, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import DeviceUtils from '@/services/DeviceUtils';
import { useAppSelector } from '@/store/hooks';
import type { ShopAddress } from '@/store/models';
import {
  customerAddAddress,
  customerDeleteAddress,
  customerUpdateAddress,
} from '@/store/thunks/shopThunks';
import useCommon from '@/store/useCommon';
import Icon5 from '@/ui/components/Icon5';
import ImageIcon from '@/ui/components/ImageIcon';
import PopupConfirm from '@/ui/components/PopupConfirm';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import {
  ADDRESS_TYPES,
  addressBody,
  type AddressType,
  type FieldErrors,
  phoneDigits,
  phoneMessage,
  readParams,
  validate,
} from './addressForm';
import AddressTexts from './AddressTexts';

/**
 * The state before any check. It is shared as a constant, so updates must copy it, as flag does,
 * and not change it in place.
 */
const NO_ERRORS: FieldErrors = {
  name: false,
  phone: false,
  street: false,
  type: false,
  place: false,
};

/**
 * What one labelled input needs. The error text and the error mark are separate: error prints a
 * line below, errorOn colours the border, and either may be given without the other.
 */
type FieldProps = {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out for the e-mail, which is optional and so has no check when the customer leaves the
   * field.
   */
  onBlur?: () => void;
  placeholder: string;
  error?: string;
  errorOn?: boolean;
  /**
   * Also the base of the error line's id: "address-name" gives "address-name-error".
   */
  testID: string;
} & Pick<ComponentProps<typeof TextInput>, 'autoCapitalize' | 'keyboardType' | 'maxLength'>;

/**
 * The remaining props go straight to the TextInput. They are spread first, so the style,
 * placeholder colour and testID set here take precedence.
 */
function Field({ label, required, error, errorOn, testID, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        {...input}
        style={[styles.input, errorOn ? styles.inputError : null]}
        placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keeps "not given" apart from false: undefined chooses no type, true gives 'home' and false gives
 * 'company'.
 */
const typeOf = (isHome: boolean | undefined): AddressType | undefined =>
  isHome === undefined ? undefined : isHome ? 'home' : 'company';

/** Adds a delivery address of the web shop, or changes or deletes one. */
export default function AddAddressScreen() {
  useStatusBar('dark-content');
  const routeParams = useRouteParams('AddAddressScreen');
  // Read on each render. The opening state keeps the first result, while the areas and a newly
  // given isHome come from the latest one.
  const params = readParams(routeParams);
  const { showNotice, getResultDispatch } = useCommon();
  const listShopAddress = useAppSelector((state) => state.shop.listShopAddress);
  const listLoaded = useAppSelector((state) => state.shop.listShopAddressLoaded);

  // Taken from the parameters the form opened with, for the form's whole life.
  const [opening] = useState(params);
  // Taken from the opening parameters, so parameters that come back without an id cannot turn an
  // edit into a new address.
  const addressId = opening.addressId;
  // Compared with undefined instead of tested for truth, so an id of 0 or '' would still count as
  // editing.
  const editing = addressId !== undefined;
  // Stays as it was at opening, unlike makeDefault. It hides both the default box and the delete
  // link, so the address that is already the default cannot be unmarked or deleted here.
  const entryIsDefault = opening.isDefault === true;
  // The ?? in these lines replaces just a missing value; an empty text that was passed in is kept.
  const [name, setName] = useState(opening.name ?? '');
  const [phone, setPhone] = useState(opening.phone ?? '');
  const [email, setEmail] = useState(opening.email ?? '');
  const [street, setStreet] = useState(opening.address ?? '');
  const [makeDefault, setMakeDefault] = useState(opening.isDefault ?? false);
  const [type, setType] = useState<AddressType | undefined>(typeOf(opening.isHome));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [confirmDelete, setConfirmDelete] = useState(false);

  // A given isHome chooses the type, at opening and whenever new parameters bring one again.
  const [seenParams, setSeenParams] = useState(routeParams);
  // Sets state during render, so React renders again with the new type before anything is shown.
  // Recording routeParams first ends the repetition: the next pass finds both equal. This relies
  // on useRouteParams returning the same object until the parameters change.
  if (routeParams !== seenParams) {
    setSeenParams(routeParams);
    // Without the test, coming back from the area picker with no isHome would wipe the type the
    // customer has just pressed.
    if (params.isHome !== undefined) setType(typeOf(params.isHome));
  }

  // The areas follow the current parameters, so that the picker's return replaces them.
  const { province, district, ward } = params;

  // Sets one mark and leaves the others. When the mark already has that value the same object is
  // returned, so typing does not build a new errors state on each key. The updater form works on
  // the latest state even if several marks change together.
  const flag = (key: keyof FieldErrors, on: boolean) =>
    setErrors((current) => (current[key] === on ? current : { ...current, [key]: on }));

  // Missing areas go in as ''. When the joined text is itself empty, the line below shows the
  // "choose" text in its place.
  const placeText = DeviceUtils.getFullAddressFromPlace(
    ward?.fullName ?? '',
    district?.fullName ?? '',
    province?.fullName ?? '',
  );

  // Hands the current areas over, so the picker can start from them; its choice returns as new
  // route parameters of this screen.
  const onAddPlace = () =>
    NavigationHelpers.navigate('ChoicePlaceScreen', { province, district, ward });

  // A falsy result counts as failure: the function ends without a notice of its own and the form
  // stays open for another try.
  const onCreateAddress = async (body: Omit<ShopAddress, 'id'>) => {
    const result = await getResultDispatch(customerAddAddress(body));
    if (!result) return;
    showNotice('success', AddressTexts.added);
    NavigationHelpers.leave();
  };

  // Same course as creating, with the id added to the request. The body type leaves id out, so
  // spreading it after id cannot replace the id.
  const onUpdateAddress = async (id: string | number, body: Omit<ShopAddress, 'id'>) => {
    const result = await getResultDispatch(customerUpdateAddress({ id, ...body }));
    if (!result) return;
    showNotice('success', AddressTexts.updated);
    NavigationHelpers.leave();
  };

  // Awaits the request to its end, so the promise given to useSingleFlight stays pending until the
  // server has answered and the form has left.
  const onSave = useSingleFlight(async () => {
    const fields = { name, phone, email, street, type, makeDefault };
    // The areas go in by position as ward, province, district, not in the order used elsewhere in
    // this component. Swapping them would mark or accept the wrong one.
    const check = validate(fields, ward, province, district);
    // The three area tests also tell TypeScript that the values exist, which addressBody needs
    // below. On failure the whole errors object is replaced, so marks of fields that are now right
    // disappear too.
    if (!check.valid || !province || !district || !ward) {
      setErrors(check.errors);
      return;
    }
    // The count travels with the loaded flag because a length of 0 alone cannot tell an empty
    // address book from one that has not been loaded yet.
    const body = addressBody(
      fields,
      { province, district, ward },
      { entries: listShopAddress.length, loaded: listLoaded },
    );
    // editing is a constant made from the undefined test, so TypeScript knows that addressId is
    // present in this branch.
    if (editing) await onUpdateAddress(addressId, body);
    else await onCreateAddress(body);
  });

  const onDeleteAddress = async (id: string | number) => {
    const result = await getResultDispatch(customerDeleteAddress(id));
    // Just undefined means failure here, unlike the falsy test of the other two: a delete that
    // answers with null, false or an empty body is still a success.
    if (result === undefined) return;
    showNotice('success', AddressTexts.deleted);
    NavigationHelpers.leave();
  };

  const handleDeleteAddress = useSingleFlight(async () => {
    // The button is shown when editing, so an id is normally there; the test satisfies the type
    // and makes a call without an id do nothing.
    if (addressId !== undefined) await onDeleteAddress(addressId);
  });

  // Worked out on each render from the number and the mark together, where the name and street
  // texts depend on their marks alone.
  const phoneText = phoneMessage(phone, errors.phone);
  // Hidden for an address that was the default at opening and while the list has no entries.
  // makeDefault is still sent when the box is hidden, with its opening value: an address opened as
  // default stays marked true.
  const showDefaultBox = !entryIsDefault && listShopAddress.length > 0;

  return (
    <ScreenContainer
      title={editing ? AddressTexts.formEditTitle : AddressTexts.formAddTitle}
      canBack
      isHeaderShadow
      containInput
      headerColor={Colors.WHITE}
      testID="add-address-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <View style={[styles.card, GlobalStyles.shadowLite]}>
            <Field
              label={AddressTexts.nameLabel}
              required
              value={name}
              onChangeText={(value) => {
                // Typing clears the mark at once, so the message does not linger while the
                // customer corrects the field. Leaving the field sets it again if the name is
                // exactly ''.
                setName(value);
                flag('name', false);
              }}
              onBlur={() => flag('name', name === '')}
              placeholder={AddressTexts.namePlaceholder}
              autoCapitalize="words"
              errorOn={errors.name}
              error={errors.name ? AddressTexts.nameMissing : undefined}
              testID="address-name"
            />
            <Field
              label={AddressTexts.phoneLabel}
              required
              value={phone}
              onChangeText={(value) => {
                // The cut to 10 comes after phoneDigits, so it counts the characters that function
                // keeps. maxLength below limits what can be typed, while this line also bounds a
                // value that arrives in another way.
                setPhone(phoneDigits(value).slice(0, 10));
                flag('phone', false);
              }}
              onBlur={() => flag('phone', phone === '')}
              placeholder={AddressTexts.phonePlaceholder}
              keyboardType="number-pad"
              maxLength={10}
              errorOn={errors.phone}
              error={phoneText}
              testID="address-phone"
            />
            <Field
              label={AddressTexts.emailLabel}
              value={email}
              onChangeText={setEmail}
              placeholder={AddressTexts.emailPlaceholder}
              autoCapitalize="none"
              keyboardType="email-address"
              testID="address-email"
            />
            <Field
              label={AddressTexts.streetLabel}
              required
              value={street}
              onChangeText={(value) => {
                // Follows the name field: the mark goes on the first change and is decided anew on
                // blur or save.
                setStreet(value);
                flag('street', false);
              }}
              onBlur={() => flag('street', street === '')}
              placeholder={AddressTexts.streetPlaceholder}
              autoCapitalize="words"
              errorOn={errors.street}
              error={errors.street ? AddressTexts.streetMissing : undefined}
              testID="address-street"
            />
            <Pressable
              accessibilityRole="button"
              style={styles.field}
              onPress={onAddPlace}
              testID="address-place"
            >
              <Text style={styles.label}>
                {`${AddressTexts.placeLabel} `}
                <Text style={styles.star}>*</Text>
              </Text>
              <View style={[styles.placeLine, errors.place ? styles.inputError : null]}>
                <Text
                  style={[
                    styles.placeText,
                    { color: province ? Colors.TEXT_DARK : Colors.TEXT_DARK_PLACE_HOLDER },
                  ]}
                  testID="address-place-text"
                >
                  {placeText || AddressTexts.choose}
                </Text>
                <ImageIcon source={{ uri: 'ic_arrow_right' }} size={12} />
              </View>
              {errors.place ? (
                <Text style={styles.error} testID="address-place-error">
                  {AddressTexts.choose}
                </Text>
              ) : null}
            </Pressable>
          </View>

          <View style={[styles.card, GlobalStyles.shadowLite]}>
            <Text style={styles.label}>{AddressTexts.typeLabel}</Text>
            <View style={[styles.types, errors.type ? styles.typesError : null]}>
              {ADDRESS_TYPES.map((option) => {
                // Drives the colours and the test id together: a chosen home button is found as
                // "address-type-home-chosen", and the suffix goes when the other type is pressed.
                const chosen = type === option.value;
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={option.value}
                    style={[styles.typeButton, chosen ? styles.typeChosen : styles.typeOther]}
                    onPress={() => {
                      // Pressing the chosen type again keeps it, so once a type is set the
                      // customer can change it but not return to none.
                      setType(option.value);
                      flag('type', false);
                    }}
                    testID={`address-type-${option.value}${chosen ? '-chosen' : ''}`}
                  >
                    <Text style={[styles.typeText, chosen ? styles.typeTextChosen : null]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {errors.type ? (
              <Text style={styles.error} testID="address-type-error">
                {AddressTexts.typeMissing}
              </Text>
            ) : null}
            {showDefaultBox ? (
              <View style={styles.defaultRow}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={AddressTexts.makeDefault}
                  accessibilityState={{ checked: makeDefault }}
                  style={styles.checkBox}
                  onPress={() => setMakeDefault((value) => !value)}
                  hitSlop={8}
                  testID={`address-default${makeDefault ? '-on' : ''}`}
                >
                  {makeDefault ? <Icon5 name="check" size={13} color={Colors.TEXT_DARK} /> : null}
                </Pressable>
                <Text style={styles.defaultText}>{AddressTexts.makeDefault}</Text>
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            style={styles.save}
            onPress={() => void onSave()}
            testID="address-save"
          >
            <Text style={styles.saveText}>{AddressTexts.save}</Text>
          </Pressable>
          {editing && !entryIsDefault ? (
            <Pressable
              accessibilityRole="button"
              style={styles.deleteLink}
              onPress={() => setConfirmDelete(true)}
              testID="address-delete"
            >
              <Text style={styles.deleteText}>{AddressTexts.deleteLink}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <PopupConfirm
        isVisible={confirmDelete}
        title={AddressTexts.deleteTitle}
        desc={AddressTexts.deleteDesc}
        onCancel={() => setConfirmDelete(false)}
        onSubmit={() => void handleDeleteAddress()}
        testID="address-delete-confirm"
      />
    </ScreenContainer>
  );
}

/**
 * The content grows to at least the height of the scroll view and spreads its two blocks apart,
 * which puts the save button at the bottom of a short form and lets a long one scroll. inputError
 * changes just the border colour, so it has to follow input or placeLine in the style arrays,
 * where later entries win. The type buttons get their round ends from a radius of 17, half their
 * height of 34.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 20 },
  card: {
    marginTop: 15,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  field: { paddingVertical: 6 },
  label: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.BLACK },
  star: { color: Colors.RED },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
    paddingHorizontal: 0,
  },
  inputError: { borderBottomColor: Colors.RED },
  error: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.RED,
  },
  placeLine: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  placeText: { flex: 1, fontSize: 14, fontFamily: FontFamily.BeVietnam_Medium, marginRight: 8 },
  types: { flexDirection: 'row', paddingVertical: 10 },
  typesError: { borderBottomWidth: 1, borderBottomColor: Colors.RED },
  typeButton: {
    height: 34,
    paddingHorizontal: 20,
    marginRight: 10,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeChosen: { backgroundColor: Colors.MAIN },
  typeOther: { borderWidth: 1, borderColor: Colors.BLACK },
  typeText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Medium, color: Colors.BLACK },
  typeTextChosen: { color: Colors.WHITE },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.TEXT_DARK,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultText: {
    marginLeft: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  bottom: { marginTop: 30, marginHorizontal: 15 },
  save: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 18, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  deleteLink: { alignSelf: 'center', marginTop: 15, padding: 5 },
  deleteText: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
    textDecorationLine: 'underline',
  },
});
