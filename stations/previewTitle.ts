// The text a link row shows when its page has no title of its own: read from the page's
// link preview, once per address and list.
import { loadOgp } from '../core/api/loadOgp';
import type { Ogp } from '../core/api/ogp';

/** Shown in place of a title when the page's preview could not be had. */
export const previewFailedTitle = '記事の取得に失敗しました';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "site - title" when the preview names its site, otherwise the preview's title. */
export function previewTitleOf(ogp: Ogp): string {
  const siteName = text(ogp.site_name);
  return siteName !== '' ? `${siteName} - ${text(ogp.title)}` : text(ogp.title);
}

/**
 * The preview titles of one list. A row that scrolls away and back, or two rows of the same
 * address, share one fetch.
 */
export class PreviewTitles {
  private readonly loads = new Map<string, Promise<string>>();
  private readonly done = new Map<string, string>();

  /** The title already loaded for this address, if any. */
  known(url: string): string | undefined {
    return this.done.get(url);
  }

  load(url: string): Promise<string> {
    let load = this.loads.get(url);
    if (!load) {
      load = loadOgp(url)
        .then(previewTitleOf, () => previewFailedTitle)
        .then((title) => {
          this.done.set(url, title);
          return title;
        });
      this.loads.set(url, load);
    }
    return load;
  }
}
