// The device's photo facilities at their boundary, for the posting screens' tests: the picker,
// the photo library, the image resizer and the platform's size query. Each test file mocks the
// modules with these (`jest.mock('expo-image-picker', () => require('./photoMocks').picker)`)
// and resets them with `resetPhotoMocks()`.
import { Image } from 'react-native';

type Size = { width: number; height: number };

/** Pixel sizes of the pictures the resizer reads, by address; others are 4000 × 3000. */
export const resizerPictures = new Map<string, Size>();
/** Addresses the resizer cannot decode. */
export const unscalable = new Set<string>();
/** Every address the resizer was asked to read, in order. */
export const resizerReads: string[] = [];

const sizeOf = (source: string): Size =>
  resizerPictures.get(source) ?? { width: 4000, height: 3000 };

type Rendered = Size & {
  source: string;
  release: () => void;
  saveAsync: (options: { compress?: number }) => Promise<Size & { uri: string }>;
};

function rendered(source: string, size: Size): Rendered {
  return {
    ...size,
    source,
    release: () => {},
    saveAsync: async ({ compress }) => ({
      uri: `${source}#${size.width}x${size.height}@${compress}`,
      ...size,
    }),
  };
}

export const manipulator = {
  ImageManipulator: {
    manipulate: jest.fn((input: string | Rendered) => {
      const source = typeof input === 'string' ? input : input.source;
      let size: Size = typeof input === 'string' ? sizeOf(input) : input;
      if (typeof input === 'string') resizerReads.push(input);
      const context = {
        release: () => {},
        resize: (next: Size) => {
          size = next;
          return context;
        },
        renderAsync: async () => {
          if (unscalable.has(source)) throw new Error('cannot decode');
          return rendered(source, size);
        },
      };
      return context;
    }),
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

export const picker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};

export const library = {
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
};

/** A picker answer holding these photos. */
export const pickerAnswer = (
  ...assets: { uri?: string | null; width?: number; height?: number }[]
) => ({
  canceled: false,
  assets,
});

export const cancelledPick = { canceled: true, assets: null };

type SizeAnswer = (width: number, height: number) => void;
type SizeQuery = { uri: string; success: SizeAnswer; failure: (error: unknown) => void };

/** The size questions asked of the platform, in order, waiting for the test to answer them. */
export const sizeQueries: SizeQuery[] = [];

/** Answers every open question about `uri` with this size, or fails it with `null`. */
export function answerSize(uri: string, size: Size | null) {
  for (let i = sizeQueries.length - 1; i >= 0; i -= 1) {
    const query = sizeQueries[i];
    if (query.uri !== uri) continue;
    sizeQueries.splice(i, 1);
    if (size) query.success(size.width, size.height);
    else query.failure(new Error('unreadable'));
  }
}

/** Puts every fake back: no permission asked yet, the library empty, nothing picked. */
export function resetPhotoMocks() {
  resizerPictures.clear();
  unscalable.clear();
  resizerReads.length = 0;
  sizeQueries.length = 0;
  manipulator.ImageManipulator.manipulate.mockClear();
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  picker.launchCameraAsync.mockReset().mockResolvedValue(cancelledPick);
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue(cancelledPick);
  library.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  library.getAssetsAsync.mockReset().mockResolvedValue({ assets: [], hasNextPage: false });
  library.getAssetInfoAsync.mockReset();
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    success: SizeAnswer,
    failure: (error: unknown) => void,
  ) => {
    sizeQueries.push({ uri, success, failure });
  }) as typeof Image.getSize);
}
