// Only Android lets the user grant the approximate location without the precise one.
export async function hasOnlyApproximateLocation(): Promise<boolean> {
  return false;
}
