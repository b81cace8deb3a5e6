import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickImage, requestGalleryAccess } from './image_picker';
import { cleanImageFileName, fittedSize } from './image_picker_rules';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

describe('image rules', () => {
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

  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [1080, 2400, { width: 900, height: 2000 }],
    [1200, 800, { width: 1200, height: 800 }],
  ])('draws %i by %i at %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('gallery access', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks nothing on Android 13 and later, whose photo picker needs no permission', async () => {
    setApiLevel(33);
    await expect(requestGalleryAccess()).resolves.toBe('granted');
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('asks for storage on older versions: %j reads %s', async (answer, access) => {
    setApiLevel(29);
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer as never);
    await expect(requestGalleryAccess()).resolves.toBe(access);
  });
});

describe('pickImage on the device', () => {
  const saveAsync = jest.fn();
  const resize = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/abc.jpg', width: 2000, height: 1500 });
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
      image: { uri: 'file:///cache/ImageManipulator/abc.jpg', fileName: 'My_Slip_2.jpg' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], exif: false }),
    );
    expect(resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: expect.any(Number) });
  });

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
    saveAsync.mockRejectedValue(new Error('decode failed'));
    await expect(pickImage()).resolves.toEqual({ kind: 'unusable', reason: 'unreadable' });
  });
});
