/** Nothing to forget on the phones: a font that failed to load is not registered. */
export async function forgetFailedFont(_family: string): Promise<void> {}
