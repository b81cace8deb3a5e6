/*
 * Checks the image picker's naming and sizing rules, then the whole pick and release flow with the
 * Expo modules mocked. A map of addresses to sizes plays the phone's storage: the mocked save adds
 * the re-encoded file, the mocked `File` reads its size from there, and a delete removes it and
 * logs the address. The map and the log are shared, so the suites that use them empty both before
 * each test.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickImage, releaseImage, requestGalleryAccess } from './image_picker';
import { cleanImageFileName, fittedSize, IMAGE_MAX_BYTES } from './image_picker_rules';

// Jest lifts these `jest.mock` calls above the imports, so `./image_picker` receives the mocks
// when it loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

// The files on the phone: uri -> size; a delete removes the entry.
const mockFiles = new Map<string, number>();
/**
 * Addresses in the order they were deleted. The `mock` prefix is needed: Jest's hoisting refuses a
 * factory that uses other outer variables.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: class {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    /**
     * Looks in the map at each read, so a file object made earlier notices a later delete.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    info() {
      return mockFiles.has(this.uri) ? { exists: true, size: mockFiles.get(this.uri) } : { exists: false };
    }
    delete() {
      // Deleting a missing file throws and logs nothing, so the log holds successful deletes only.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
      mockDeleted.push(this.uri);
    }
  },
}));

/**
 * Lies under the mocked cache directory, which is what makes it a file that `releaseImage` may
 * delete.
 */
const SAVED = 'file:///data/app/cache/ImageManipulator/abc.jpg';

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * `configurable` lets the next case define the property again; without it the second call with
 * another level would throw.
 */
function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

describe('image rules', () => {
  // A folder part in either slash style is dropped, the extension is replaced, and a run such as `
  // (` becomes one underscore. A name with nothing usable left, or null, becomes `image`, and 100
  // letters are cut to 60.
  it.each([
    ['IMG_2024-01-05 (1).HEIC', 'jpg', 'IMG_2024-01-05_1.jpg'],
    ['../../etc/passwd', 'jpg', 'passwd.jpg'],
    ['C:\\Users\\me\\slip.png', 'jpg', 'slip.jpg'],
    ['स्लिप.jpeg', 'jpg', 'image.jpg'],
    [null, 'jpg', 'image.jpg'],
    [`${'a'.repeat(100)}.png`, 'jpg', `${'a'.repeat(60)}.jpg`],
  ])('cleans %j to %j', (name, extension, cleaned) => {
    expect(cleanImageFileName(name, extension)).toBe(cleaned);
  });

  // The longer side is brought down to 2000 and the other follows: 2400 to 2000 is a factor of
  // 5/6, so 1080 becomes 900. An image already within the limit is not enlarged.
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [1080, 2400, { width: 900, height: 2000 }],
    [1200, 800, { width: 1200, height: 800 }],
  ])('draws %i by %i at %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('gallery access', () => {
  // Clears the recorded calls, so the "not called" checks below concern the current case alone.
  beforeEach(() => jest.clearAllMocks());

  // The system photo picker needs no storage permission, which the app therefore does not declare.
  it.each([
    ['android', 24],
    ['android', 29],
    ['android', 33],
    ['ios', 17],
  ] as const)('asks nothing on %s %i', async (os, version) => {
    jest.replaceProperty(Platform, 'OS', os);
    setApiLevel(version);
    await expect(requestGalleryAccess()).resolves.toBe('granted');
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('pickImage on the device', () => {
  const saveAsync = jest.fn();
  const resize = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    mockFiles.clear();
    mockDeleted.length = 0;
    // `clearAllMocks` keeps implementations, so this default is set again here to undo what a
    // previous test put in its place. It also stores a file of 900,000 bytes for the size check to
    // find.
    saveAsync.mockImplementation(async () => {
      mockFiles.set(SAVED, 900_000);
      return { uri: SAVED, width: 2000, height: 1500 };
    });
    // `resize` returns undefined, so `renderAsync` has to be called on the object from
    // `manipulate`, not chained to the result of `resize`.
    manipulate.mockReturnValue({ resize, renderAsync: async () => ({ saveAsync }) } as never);
  });

  it('re-encodes the picked photo as a JPEG no larger than the limit, under a clean name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'content://media/1', width: 4000, height: 3000, type: 'image', fileName: 'My Slip (2).PNG' },
      ],
    } as never);
    await expect(pickImage()).resolves.toEqual({
      kind: 'picked',
      image: { uri: SAVED, fileName: 'My_Slip_2.jpg' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], exif: false }),
    );
    expect(resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: expect.any(Number) });
  });

  // A cancelled pick has null `assets`, so reading the first asset without a check would throw
  // instead of giving this outcome.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      'a video',
      { canceled: false, assets: [{ uri: 'x', width: 1, height: 1, type: 'video' }] },
      { kind: 'unusable', reason: 'notImage' },
    ],
  ])('answers %s without re-encoding', async (_case, result, outcome) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(pickImage()).resolves.toEqual(outcome);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('reports an image it cannot decode', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/2', width: 10, height: 10, type: 'image', fileName: 'x.jpg' }],
    } as never);
    // The failure comes from the last step, the save, and must still become an outcome rather than
    // a rejected promise.
    saveAsync.mockRejectedValue(new Error('decode failed'));
    await expect(pickImage()).resolves.toEqual({ kind: 'unusable', reason: 'unreadable' });
  });

  const pickOne = () =>
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/3', width: 1600, height: 1200, type: 'image', fileName: 's.jpg' }],
    } as never);

  // The limit is inclusive. A file one byte over is deleted before the outcome is returned, since
  // the caller gets no address to release; an accepted one stays for the caller.
  it.each([
    ['at the limit', IMAGE_MAX_BYTES, 'picked', []],
    ['one byte over', IMAGE_MAX_BYTES + 1, 'unusable', [SAVED]],
  ])('checks the re-encoded size: %s', async (_case, bytes, kind, deleted) => {
    pickOne();
    saveAsync.mockImplementation(async () => {
      mockFiles.set(SAVED, bytes);
      return { uri: SAVED, width: 1600, height: 1200 };
    });
    const outcome = await pickImage();
    expect(outcome.kind).toBe(kind);
    if (kind === 'unusable') expect(outcome).toEqual({ kind, reason: 'tooLarge' });
    expect(mockDeleted).toEqual(deleted);
  });

  it('reports a re-encoded file that cannot be read back', async () => {
    pickOne();
    // The save reports an address but adds nothing to `mockFiles`, so the file's info says it does
    // not exist.
    saveAsync.mockResolvedValue({ uri: SAVED, width: 1600, height: 1200 });
    await expect(pickImage()).resolves.toEqual({ kind: 'unusable', reason: 'unreadable' });
  });
});

describe('releaseImage on the device', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockDeleted.length = 0;
  });

  it('deletes the re-encoded file, once', () => {
    mockFiles.set(SAVED, 1000);
    releaseImage({ uri: SAVED, fileName: 'a.jpg' });
    // The file is already gone, and the mocked delete would throw on it, so a repeated release
    // must end quietly.
    releaseImage({ uri: SAVED, fileName: 'a.jpg' });
    expect(mockDeleted).toEqual([SAVED]);
  });

  it.each(['content://media/external/images/1', 'file:///storage/emulated/0/DCIM/slip.jpg'])(
    'never deletes a file outside the cache: %s',
    (uri) => {
      // The file has to exist here; otherwise an empty log could just mean there was nothing to
      // delete.
      mockFiles.set(uri, 1000);
      releaseImage({ uri, fileName: 'a.jpg' });
      expect(mockDeleted).toEqual([]);
      expect(mockFiles.has(uri)).toBe(true);
    },
  );
});
