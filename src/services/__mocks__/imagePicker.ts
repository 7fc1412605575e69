// Stands in for the camera and the photo library in the tests (`jest.mock('@/services/imagePicker')`):
// each call answers what the test gives it (nothing by default).
export type { LibraryChoice, PickResult } from '../pictureRules';

const imagePicker = {
  takePicture: jest.fn(),
  choosePictures: jest.fn(),
  keepPicture: jest.fn(),
  forgetPicture: jest.fn(),
};

export default imagePicker;
