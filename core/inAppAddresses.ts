// Addresses of the app's own scheme that arrive from outside the navigator (push messages) are
// opened in the tabs. One that comes while the navigator is not there yet (start-up) or shows
// the first-run or terms tree waits here until the tabs show, and is then opened once.

type Opener = (url: string) => void;

const waiting: string[] = [];
let opener: Opener | undefined;

/** Opens the address in the tabs now, or as soon as they show. */
export function openInAppAddress(url: string): void {
  if (opener) opener(url);
  else waiting.push(url);
}

/**
 * The tabs can open addresses from now on: the waiting ones are opened in the order they came.
 * Returns the undo, after which addresses wait again.
 */
export function acceptInAppAddresses(open: Opener): () => void {
  opener = open;
  for (const url of waiting.splice(0)) open(url);
  return () => {
    if (opener === open) opener = undefined;
  };
}
