// Read from any failure without the HTTP client's own module: a failure of a request is one of
// its errors exactly when it carries the client's mark (as the client's own test reads it).
const isRequestError = (
  error: unknown,
): error is { response?: { status?: unknown; data?: unknown } } =>
  error !== null &&
  typeof error === 'object' &&
  (error as { isAxiosError?: unknown }).isAxiosError === true;

/** The answer's status of a failed request, or undefined when no answer came. */
export function failureStatus(error: unknown): number | undefined {
  if (!isRequestError(error)) return undefined;
  const status = error.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The parsed body of a failed request's answer, or undefined when no answer came. */
export function failureBody(error: unknown): unknown {
  return isRequestError(error) ? error.response?.data : undefined;
}
