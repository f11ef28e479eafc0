function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Writes a failure that is only logged: the label, the answer's status, the error's name and
 * message. Never the request's settings, headers or bodies, which hold the API key and tokens.
 */
export function logError(label: string, error: unknown): void {
  let status = '';
  let name = '';
  let message = '';
  if (error !== null && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; response?: unknown };
    const response = e.response as { status?: unknown } | null | undefined;
    if (response !== null && typeof response === 'object' && typeof response.status === 'number') {
      status = String(response.status);
    }
    name = textOf(e.name);
    message = textOf(e.message);
  } else if (typeof error === 'string') {
    message = error;
  } else if (error !== undefined) {
    message = String(error);
  }
  console.log(label, status, name, message);
}
