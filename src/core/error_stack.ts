/** The stack text of an error, when it carries one. */
export function stackOf(error: unknown): string | null {
  try {
    const stack = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' && stack.length > 0 ? stack : null;
  } catch {
    return null;
  }
}
