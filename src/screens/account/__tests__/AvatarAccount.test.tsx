/*
 * Covers the way a picture becomes the customer's avatar, from the pure rules for addresses and
 * sizes, through the sheet on the account page, to the sheet used alone with a count. The picker
 * service and permissions are mocked, so a test decides what the camera or library returns and
 * then looks at the store, the notices and whether the sheet is still open. Avatars are stored
 * under the customer's id as text, here '77'. The sheet is driven by pressing its rows, as a user
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import imagePicker from '@/services/imagePicker';
import { fittedSize, pictureUri } from '@/services/pictureRules';
import ImageResources from '@/ui/images/ImageResources';
import Permissions from '@/ui/rules/Permissions';

import AccountScreen from '../AccountScreen';
import AccountTexts from '../AccountTexts';
import ImagePickerSheet, { type ImagePickerSheetHandle } from '../ImagePickerSheet';
import {
  lastNotice,
  renderScreens,
  type ScreenStore,
  screenStore,
  setupScreenTests,
} from './support/accountHarness';

const mockApi = { customer_address: jest.fn(), shop_address: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));
// No factory is given, so Jest supplies a manual mock if one exists and otherwise generates one.
// The replies these tests depend on are set in beforeEach.
jest.mock('@/ui/rules/Permissions');
jest.mock('@/services/imagePicker');

/**
 * jest.mocked changes nothing at run time; it gives the imported objects the types of mocks so
 * that replies can be set on them.
 */
const picker = jest.mocked(imagePicker);
const askCamera = jest.mocked(Permissions.requestPermissionCamera);

setupScreenTests();

beforeEach(() => {
  mockApi.customer_address.mockResolvedValue({ address: [] });
  mockApi.shop_address.mockResolvedValue({ data: [] });
  askCamera.mockReset().mockResolvedValue(true);
  picker.takePicture.mockReset();
  picker.choosePictures.mockReset();
  // The added '#kept' makes the stored copy distinguishable from the picker's own file in the
  // assertions.
  picker.keepPicture.mockReset().mockImplementation(async (uri) => `${uri}#kept`);
  picker.forgetPicture.mockReset().mockResolvedValue(undefined);
});

/**
 * Returns with the sheet already open, because the avatar is pressed once the first loads have
 * settled. The default store is created anew for each call, so tests do not share state through
 * it.
 */
async function openAccount(store: ScreenStore = screenStore()) {
  renderScreens({
    screens: { AccountScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'AccountScreen' }],
    store,
  });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('account-avatar'));
  return store;
}

/**
 * Judges by the camera row's text, which is in the tree only while the sheet is shown.
 */
const sheetOpen = () => screen.queryByText(AccountTexts.takePhoto) !== null;

describe('picture rules', () => {
  it.each([
    ['/data/user/0/cache/p.jpg', 'file:///data/user/0/cache/p.jpg'],
    ['file:///cache/p.jpg', 'file:///cache/p.jpg'],
    ['content://media/42', 'content://media/42'],
    ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,AAA'],
  ])('%s is kept as %s', (path, uri) => {
    expect(pictureUri(path)).toBe(uri);
  });

  // The longer side may be at most 1080, and undefined means that no resizing is needed, also at
  // exactly 1080. For 4000 by 3000 the factor is 1080 / 4000 = 0.27, and 3000 * 0.27 = 810. For
  // 1000 by 2160 the height decides: the factor 0.5 gives 500 by 1080.
  it.each([
    [800, 600, undefined],
    [1080, 1080, undefined],
    [4000, 3000, { width: 1080, height: 810 }],
    [1000, 2160, { width: 500, height: 1080 }],
  ])('a %d by %d picture is fitted to %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('AvatarAccount and its sheet', () => {
  it('the camera row asks for the camera, then stores the kept copy and closes the sheet', async () => {
    picker.takePicture.mockResolvedValue({ canceled: false, paths: ['/cache/shot.jpg'] });
    const store = await openAccount();
    expect(sheetOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.takePhoto)));
    expect(askCamera).toHaveBeenCalled();
    // The picker's '/cache/shot.jpg' has been turned into a file address before the copy is
    // requested, and the address of the copy is what ends up in the store.
    expect(picker.keepPicture).toHaveBeenCalledWith('file:///cache/shot.jpg');
    expect(store.getState().user.avatarUsers).toEqual({ '77': 'file:///cache/shot.jpg#kept' });
    expect(sheetOpen()).toBe(false);
  });

  it('opens the camera also when the permission is refused, and its failure shows the camera notice', async () => {
    // The refusal and the failing camera are set separately, since the sheet ignores the
    // permission's answer and reacts to the thrown error alone.
    askCamera.mockResolvedValue(false);
    picker.takePicture.mockRejectedValue(new Error('Missing camera permissions'));
    const store = await openAccount(screenStore({ avatarUsers: { '77': 'file:///old.jpg' } }));
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.takePhoto)));
    expect(picker.takePicture).toHaveBeenCalled();
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.cameraRefused}`);
    expect(store.getState().user.avatarUsers).toEqual({ '77': 'file:///old.jpg' });
    // After a failure the sheet stays open and the earlier avatar is kept, so the customer can
    // turn to the library instead.
    expect(sheetOpen()).toBe(true);
  });

  // The const assertion keeps the method names as literal types, which lets call index the mocked
  // picker below.
  it.each([
    ['camera', AccountTexts.takePhoto, 'takePicture'],
    ['library', AccountTexts.chooseFromLibrary, 'choosePictures'],
  ] as const)('cancelling the %s is silent and leaves the sheet open', async (_name, row, call) => {
    picker[call].mockResolvedValue({ canceled: true });
    const store = await openAccount();
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(store.notices).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('the library asks for one picture without a permission and its failure shows the library notice', async () => {
    picker.choosePictures.mockRejectedValue(new Error('boom'));
    const store = await openAccount();
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.chooseFromLibrary)));
    expect(askCamera).not.toHaveBeenCalled();
    // The avatar opens the sheet without a count, so a single picture is asked for and the limit
    // falls back to 10.
    expect(picker.choosePictures).toHaveBeenCalledWith({ multiple: false, selectionLimit: 10 });
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.libraryRefused}`);
  });

  it("a new picture removes the customer's previous one, and only that one", async () => {
    picker.choosePictures.mockResolvedValue({ canceled: false, paths: ['/cache/b.jpg'] });
    // A second customer's picture is present to show that cleaning up touches the old file of
    // customer 77 and no other.
    const avatarUsers = { '77': 'file:///doc/avatars/a.jpg', '78': 'file:///doc/avatars/c.jpg' };
    const store = await openAccount(screenStore({ avatarUsers }));
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.chooseFromLibrary)));
    expect(store.getState().user.avatarUsers['77']).toBe('file:///cache/b.jpg#kept');
    expect(picker.forgetPicture.mock.calls).toEqual([['file:///doc/avatars/a.jpg']]);
  });

  it("a failed copy keeps the picker's own file", async () => {
    picker.choosePictures.mockResolvedValue({ canceled: false, paths: ['file:///cache/a.jpg'] });
    // When copying fails, the address of the picker's file is stored instead, so the customer
    // still gets the new avatar.
    picker.keepPicture.mockRejectedValue(new Error('disk full'));
    const store = await openAccount();
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.chooseFromLibrary)));
    expect(store.getState().user.avatarUsers).toEqual({ '77': 'file:///cache/a.jpg' });
  });

  it('without a customer record nothing is stored, and the sheet still closes', async () => {
    picker.choosePictures.mockResolvedValue({ canceled: false, paths: ['/cache/a.jpg'] });
    // With no record there is no id to store the picture under, so the map stays empty although
    // the pick itself succeeded.
    const store = await openAccount(screenStore({ userInfo: null }));
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.chooseFromLibrary)));
    expect(store.getState().user.avatarUsers).toEqual({});
    expect(sheetOpen()).toBe(false);
  });

  it('a kept picture that cannot be drawn shows the placeholder', async () => {
    await openAccount(screenStore({ avatarUsers: { '77': 'file:///gone.jpg' } }));
    fireEvent.press(screen.getByTestId('image-picker-cancel'));
    // A function rather than a constant, so the image is looked up again after the error event has
    // caused a new render.
    const image = () => screen.getByTestId('account-avatar-image');
    expect(image().props.source).toEqual({ uri: 'file:///gone.jpg' });
    // Stands in for the platform reporting that the file could not be loaded, which does not
    // happen by itself in a test.
    fireEvent(image(), 'error');
    expect(image().props.source).not.toEqual({ uri: 'file:///gone.jpg' });
    expect(image().props.source).toEqual(ImageResources.resolve({ uri: 'bg_no_avatar' }));
  });

  it('"Hủy" and a tap above the sheet close it', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('image-picker-cancel'));
    expect(sheetOpen()).toBe(false);
    // The first way of closing has put the sheet away, so it is opened again before the second way
    // is tried.
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('image-picker-outside'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('ImagePickerSheet with a kept count', () => {
  // A minimal owner with one button that passes a count and one that passes none, both working
  // through the ref. It never calls hidePicker, so the sheet closes here by its own cancel row.
  function Owner({ onPick }: { onPick: (path: string) => void }) {
    const sheet = useRef<ImagePickerSheetHandle>(null);
    return (
      <>
        <Pressable onPress={() => sheet.current?.showPicker(2)} testID="open-two">
          <Text>open</Text>
        </Pressable>
        <Pressable onPress={() => sheet.current?.showPicker()} testID="open-again">
          <Text>again</Text>
        </Pressable>
        <ImagePickerSheet ref={sheet} onPickImage={onPick} />
      </>
    );
  }

  // Columns are the picked paths, the paths handed over and the expected notice. Two pictures meet
  // the limit of 2 and pass; three exceed it, so none is handed over, not even the first two.
  it.each([
    [['file:///1.jpg', 'file:///2.jpg'], ['file:///1.jpg', 'file:///2.jpg'], undefined],
    [['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'], [], AccountTexts.tooManyFiles],
  ])('%j picked with at most 2 hands over %j', async (paths, handed, notice) => {
    picker.choosePictures.mockResolvedValue({ canceled: false, paths });
    const onPick = jest.fn();
    const store = screenStore();
    render(
      <Provider store={store}>
        <Owner onPick={onPick} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('open-two'));
    fireEvent.press(screen.getByTestId('image-picker-cancel'));
    // The count stays for a later opening without one.
    fireEvent.press(screen.getByTestId('open-again'));
    await act(async () => fireEvent.press(screen.getByText(AccountTexts.chooseFromLibrary)));
    // Had the second opening cleared the count, the call would have been { multiple: false,
    // selectionLimit: 10 }.
    expect(picker.choosePictures).toHaveBeenCalledWith({ multiple: true, selectionLimit: 2 });
    // Takes the first argument of each call, which checks both the order of the paths and that
    // each is handed over once.
    expect(onPick.mock.calls.map(([path]) => path)).toEqual(handed);
    expect(store.notices.map((entry) => entry.textNotice)).toEqual(notice ? [notice] : []);
  });
});
