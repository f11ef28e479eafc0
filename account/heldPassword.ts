// The password typed on "SignUp" or "Login", kept in memory only for the sign-in that follows
// the code confirmation: it never goes into route params, the navigation state or an address.

let held: { email: string; password: string } | undefined;

/** Keeps the password for the confirmation of this address, replacing any other. */
export function holdPassword(email: string, password: string): void {
  held = { email, password };
}

/** The password kept for this address, if any. */
export function heldPassword(email: string): string | undefined {
  return held !== undefined && held.email === email ? held.password : undefined;
}

/** Forgets the password kept for this address. */
export function releasePassword(email: string): void {
  if (held?.email === email) held = undefined;
}
