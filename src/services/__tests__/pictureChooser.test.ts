/*
 * Checks that pictureChooser passes each picture the picker returns through the form's own step,
 * and hands a cancel or a failure on to the caller. The picker's two launch functions are mocks,
 * so a test sets the picker's answer first, then calls the chooser and looks at the result and at
 * the options the picker received.
 */
import * as ImagePicker from 'expo-image-picker';

import { pictureChooser } from '../pictureChooser';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const asset = (uri: string) => ({ uri, width: 10, height: 10 }) as ImagePicker.ImagePickerAsset;

/**
 * The "kept:" prefix shows in a result that the path came from this step and not straight from the
 * picker.
 */
const takeOver = jest.fn(async ({ uri }: { uri: string }) => `kept:${uri}`);
const chooser = pictureChooser(takeOver);

// Clears the recorded calls only: takeOver keeps its implementation, and not.toHaveBeenCalled
// below depends on the clean record.
beforeEach(() => jest.clearAllMocks());

it('gives every picture of the camera as the form takes it over', async () => {
  camera.mockResolvedValue({ canceled: false, assets: [asset('a.jpg')] });
  await expect(chooser.takePicture()).resolves.toEqual({ canceled: false, paths: ['kept:a.jpg'] });
  expect(camera).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
  );
});

it('gives a cancel as a cancel, taking nothing over', async () => {
  library.mockResolvedValue({ canceled: true, assets: null });
  await expect(chooser.choosePictures({ multiple: false, selectionLimit: 1 })).resolves.toEqual({
    canceled: true,
  });
  expect(takeOver).not.toHaveBeenCalled();
});

it.each([
  [
    { multiple: true, selectionLimit: 4 },
    { allowsEditing: false, selectionLimit: 4 },
  ],
  [
    { multiple: false, selectionLimit: 4 },
    { allowsEditing: true, selectionLimit: 1 },
  ],
])('asks the library for %j with %j', async (choice, asked) => {
  // Two pictures come back even for the single choice, so both rows also check that paths keep the
  // picker's order.
  library.mockResolvedValue({ canceled: false, assets: [asset('a.jpg'), asset('b.jpg')] });
  await expect(chooser.choosePictures(choice)).resolves.toEqual({
    canceled: false,
    paths: ['kept:a.jpg', 'kept:b.jpg'],
  });
  expect(library).toHaveBeenCalledWith(
    expect.objectContaining({ ...asked, allowsMultipleSelection: choice.multiple }),
  );
});

it('fails when taking a picture over fails', async () => {
  camera.mockResolvedValue({ canceled: false, assets: [asset('a.jpg')] });
  // Rejects for one call only.
  takeOver.mockRejectedValueOnce(new Error('unreadable'));
  await expect(chooser.takePicture()).rejects.toThrow('unreadable');
});
