/*
 * Runs resizeImage and getImageHeight against fakes in place of the native image, photo-library
 * and file modules. A test registers an address with its size, calls the function, and judges the
 * outcome by the returned file name, which the fake builds from the final width and height, and by
 * the recorded resizes and save options. The records and failure switches are shared by the tests,
 * so they are emptied before each one.
 */
import { getAssetInfoAsync } from 'expo-media-library/legacy';
import { Image } from 'react-native';

import { getImageHeight, resizeImage } from './images';

// The image resizer at its boundary: pictures by address with their sizes; each
// render gives a picture of the size the resize asked for.
type Picture = { width: number; height: number };
/**
 * Size by address; an address not listed here fails to render. Jest lifts jest.mock calls above
 * the imports and lets their factories use outer variables only when the name starts with "mock",
 * so the prefix has to stay.
 */
const mockPictures = new Map<string, Picture>();
const mockResizes: Picture[] = [];
const mockSaves: unknown[] = [];
const mockFailures = { render: false, save: false };

jest.mock('expo-image-manipulator', () => {
  const makeRef = (size: { width: number; height: number }) => ({
    ...size,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      if (mockFailures.save) {
        throw new Error('cannot write');
      }
      mockSaves.push(options);
      return { uri: `file:///cache/ImageManipulator/${size.width}x${size.height}.jpg`, ...size };
    }),
  });
  const manipulate = jest.fn((source: string | { width: number; height: number }) => {
    // Shrinking calls manipulate twice, first with the address and then with the rendered picture.
    // The second call has to start from that picture's own size, which is copied here.
    let size = typeof source === 'string' ? mockPictures.get(source) : { ...source };
    const context = {
      release: jest.fn(),
      resize: jest.fn((next: { width: number; height: number }): unknown => {
        mockResizes.push(next);
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        if (!size || mockFailures.render) {
          throw new Error('cannot decode');
        }
        return makeRef({ width: size.width, height: size.height });
      }),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
jest.mock('expo-media-library/legacy', () => ({ getAssetInfoAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const { ImageManipulator } = jest.requireMock('expo-image-manipulator');

let log: jest.SpyInstance;

beforeEach(() => {
  mockPictures.clear();
  mockResizes.length = 0;
  mockSaves.length = 0;
  mockFailures.render = false;
  mockFailures.save = false;
  // mockClear forgets the calls but keeps the implementation the fake resizer needs; mockReset
  // below also drops the lookup's answer, so library tests set their own.
  ImageManipulator.manipulate.mockClear();
  jest.mocked(getAssetInfoAsync).mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('resizeImage', () => {
  // The last column is the expected resize, undefined when none should happen. For 4032 × 3024
  // with a limit of 3024 the scale is min(1, 1200/4032, 3024/3024), about 0.298, which gives 1200
  // × 900. For 2400 × 4000 limited to 1000, the height ratio 0.25 is below the width ratio 0.5,
  // which gives 600 × 1000.
  test.each<[string, Picture, number, Picture | undefined]>([
    [
      'a wide picture shrinks to 1200 wide',
      { width: 4032, height: 3024 },
      3024,
      { width: 1200, height: 900 },
    ],
    ['a picture 1200 wide stays as it is', { width: 1200, height: 1600 }, 1600, undefined],
    ['a small picture is never enlarged', { width: 640, height: 480 }, 480, undefined],
    ['a tall limit binds first', { width: 2400, height: 4000 }, 1000, { width: 600, height: 1000 }],
    ['both limits apply together', { width: 3000, height: 2000 }, 400, { width: 600, height: 400 }],
    [
      'no height limit still bounds the width',
      { width: 2400, height: 3600 },
      0,
      { width: 1200, height: 1800 },
    ],
  ])('%s', async (_name, size, maxHeight, resized) => {
    mockPictures.set('file:///picked.jpg', size);
    const expected = resized ?? size;
    await expect(resizeImage('file:///picked.jpg', maxHeight)).resolves.toBe(
      `file:///cache/ImageManipulator/${expected.width}x${expected.height}.jpg`,
    );
    expect(mockResizes).toEqual(resized ? [resized] : []);
    // A picture that keeps its size is still re-encoded once, so the caller gets a cached JPEG and
    // not the address it passed.
    expect(mockSaves).toEqual([{ format: 'jpeg', compress: 1 }]);
  });

  test('an empty address gives "" without calling the resizer', async () => {
    await expect(resizeImage('', 1000)).resolves.toBe('');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test.each([
    ['cannot decode the picture', 'render'],
    ['cannot write the copy', 'save'],
  ] as const)('gives "" and logs when the resizer %s', async (_name, step) => {
    mockPictures.set('file:///picked.jpg', { width: 4000, height: 3000 });
    // The step name doubles as the key of the switch. Both errors arise inside the try block of
    // scaledJpeg, so they are logged and end as "".
    mockFailures[step] = true;
    await expect(resizeImage('file:///picked.jpg', 3000)).resolves.toBe('');
    expect(log).toHaveBeenCalled();
  });

  test.each([
    ['file:///var/mobile/Media/DCIM/IMG_0001.JPG', 'file:///var/mobile/Media/DCIM/IMG_0001.JPG'],
    ['/var/mobile/Media/DCIM/IMG_0001.JPG', 'file:///var/mobile/Media/DCIM/IMG_0001.JPG'],
  ])('reads a photo-library picture from its file %s', async (localUri, file) => {
    jest.mocked(getAssetInfoAsync).mockResolvedValue({ localUri } as never);
    mockPictures.set(file, { width: 3000, height: 3000 });
    await expect(resizeImage('ph://ABCD-1234/L0/001', 3000)).resolves.toBe(
      'file:///cache/ImageManipulator/1200x1200.jpg',
    );
    expect(getAssetInfoAsync).toHaveBeenCalledWith('ABCD-1234/L0/001');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(file);
  });

  // The lookup runs before scaledJpeg, outside its try block, so its error reaches the caller and
  // does not become "".
  test('a failed photo-library lookup fails the call', async () => {
    jest.mocked(getAssetInfoAsync).mockRejectedValue(new Error('no permission'));
    await expect(resizeImage('ph://ABCD-1234/L0/001', 3000)).rejects.toThrow('no permission');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('getImageHeight', () => {
  test('gives the height the picture reports', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (w: number, h: number) => void) =>
        success(4032, 3024)) as never);
    await expect(getImageHeight('file:///picked.jpg')).resolves.toBe(3024);
  });

  test('fails when the size cannot be read', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _success: unknown, failure: (error: unknown) => void) =>
        failure(new Error('unreadable'))) as never);
    await expect(getImageHeight('file:///broken.jpg')).rejects.toThrow('unreadable');
  });
});
