/*
 * Checks that the web `readFileAsBase64` fetches a blob address and gives its bytes as base64
 * without a prefix, whatever the picture's type. `fetch` is replaced in each test and put back
 * afterwards.
 */
import { readFileAsBase64 } from './imageFiles.web';

// The picture is read back through fetch; the browser's own Blob and FileReader do the rest.
const answering = (response: { ok: boolean; status: number; blob?: () => Promise<Blob> }) =>
  jest.fn(async () => response);

const realFetch = globalThis.fetch;

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('readFileAsBase64 on the web', () => {
  test.each(['image/jpeg', 'image/webp', ''])(
    'reads a %j blob address as bare base64 text',
    async (type) => {
      const picture = new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type });
      globalThis.fetch = answering({ ok: true, status: 200, blob: async () => picture }) as never;
      // The three bytes FF D8 FF are 24 bits, which make exactly four base64 characters and need
      // no padding.
      await expect(readFileAsBase64('blob:http://localhost/1')).resolves.toBe('/9j/');
      expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    },
  );

  test('fails when the address cannot be read', async () => {
    // `fetch` resolves even for a 404, so the failure has to come from checking the answer.
    globalThis.fetch = answering({ ok: false, status: 404 }) as never;
    await expect(readFileAsBase64('blob:http://localhost/gone')).rejects.toThrow('404');
  });
});
