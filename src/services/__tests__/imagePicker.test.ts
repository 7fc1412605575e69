import imagePicker from '../imagePicker';

const mockRemoved: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return !this.uri.includes('missing');
    }
    delete() {
      mockRemoved.push(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///doc/' } } };
});
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: {} }));
jest.mock('expo-image-picker', () => ({}));

beforeEach(() => {
  mockRemoved.length = 0;
});

it.each([
  ['a kept copy', 'file:///doc/avatars/avatar-1.jpg', ['file:///doc/avatars/avatar-1.jpg']],
  ['a copy already gone', 'file:///doc/avatars/missing.jpg', []],
  ["the picker's own file", 'file:///cache/ImagePicker/a.jpg', []],
  ['a file below the folder', 'file:///doc/avatars/../secrets/a.jpg', []],
  ['a data address', 'data:image/jpeg;base64,AAA', []],
])('forgetting %s removes %j', async (_name, uri, removed) => {
  await imagePicker.forgetPicture(uri);
  expect(mockRemoved).toEqual(removed);
});
