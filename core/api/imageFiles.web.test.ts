import { readFileAsBase64 } from './imageFiles.web';

// The browser's FileReader, as far as reading a blob as a data address goes.
class FakeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then((buffer) => {
      this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(buffer).toString('base64')}`;
      this.onload?.();
    });
  }
}

const realFetch = global.fetch;

beforeEach(() => {
  Object.assign(global, { FileReader: FakeFileReader });
});

afterEach(() => {
  global.fetch = realFetch;
  delete (global as { FileReader?: unknown }).FileReader;
});

describe('readFileAsBase64 on the web', () => {
  test.each(['image/jpeg', 'image/webp', ''])(
    'reads a %j blob address as bare base64 text',
    async (type) => {
      global.fetch = jest.fn(
        async () => new Response(new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type })),
      ) as never;
      await expect(readFileAsBase64('blob:http://localhost/1')).resolves.toBe('/9j/');
      expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    },
  );

  test('fails when the address cannot be read', async () => {
    global.fetch = jest.fn(async () => new Response(null, { status: 404 })) as never;
    await expect(readFileAsBase64('blob:http://localhost/gone')).rejects.toThrow();
  });
});
