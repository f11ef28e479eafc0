// A phone loads the whole bundle at start-up anyway: the schemas are imported as usual.
import { decoders, type Decoders } from './schemas';

const loaded = Promise.resolve(decoders);

/** The answer decoders. */
export const loadDecoders = (): Promise<Decoders> => loaded;
