/**
 * The rows of a list answer: its entries that are records. A body that is not a list throws,
 * so the load counts as failed; `what` names the answer in the error.
 */
export function recordsOf<Row extends object>(body: unknown, what: string): Row[] {
  if (!Array.isArray(body)) throw new Error(`${what} answer is not a list`);
  return body.filter(
    (entry): entry is Row => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}
