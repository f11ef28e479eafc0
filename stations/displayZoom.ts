// Display zoom is an iPhone setting; other platforms never report it.
export function readDisplayZoom(): boolean {
  return false;
}
