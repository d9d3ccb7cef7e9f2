/** A handler that logs a failed step under its name, for roads where the screen says nothing. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}
