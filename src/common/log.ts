// The app's one console road: plain lines, no levels, for debugging only. Everything that writes to
// the console goes through here so a later sink (or silence in a release build) changes one file.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** The "错误信息:" line of a failed action, with the error's message. */
export function logErrorMessage(e: unknown): void {
  console.log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
}
