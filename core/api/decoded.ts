import type { AxiosResponse } from 'axios';

import { loadDecoders } from './loadDecoders';
import type { Decoders } from './schemas';

/** What an answer of this kind decodes to. */
export type Decoded<Kind extends keyof Decoders> = ReturnType<Decoders[Kind]>;

/**
 * The whole answer of `request` with its body decoded as `kind`. Fails when the request does,
 * when it cannot be built (an id that cannot stand in a path) and when the body is not an
 * answer of that kind.
 */
export async function decoded<Kind extends keyof Decoders>(
  kind: Kind,
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<Decoded<Kind>>> {
  // Loaded while the request is on its way.
  const decoders = loadDecoders();
  const response = await request();
  const decode = (await decoders)[kind] as (body: unknown) => Decoded<Kind>;
  return { ...response, data: decode(response.data) };
}
