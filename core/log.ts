/** Writes a failure to the console without headers, bodies or tokens. */
export function logError(label: string, error: unknown): void {
  const e = error as { name?: string; message?: string; response?: { status?: number } };
  console.log(label, e?.response?.status ?? '', e?.name ?? '', e?.message ?? String(error));
}
