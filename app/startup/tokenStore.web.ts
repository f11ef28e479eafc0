/** The browser keeps the sign-in tokens where the client puts them by default, as before. */
export function keepTokensInKeyStore(): void {}
