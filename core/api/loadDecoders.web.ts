import { showNetworkAlert } from './networkAlert';
import type { Decoders } from './schemas';

let loading: Promise<Decoders> | undefined;

/**
 * The answer decoders. The schema library is needed only once an answer has come, so the web
 * build loads it then, as one file, and its start files go without it.
 */
export function loadDecoders(): Promise<Decoders> {
  if (!loading) {
    loading = import('./schemas').then(
      (module) => module.decoders,
      (error: unknown) => {
        // No answer from anywhere: the request fails as one without an answer does, and the
        // next one tries to load the decoders again.
        loading = undefined;
        showNetworkAlert();
        throw error;
      },
    );
    // Every caller waits for it; a failure nobody waited for yet is no unhandled one.
    loading.catch(() => {});
  }
  return loading;
}
