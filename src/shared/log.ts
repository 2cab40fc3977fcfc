// The app's only log: one line per event, a fixed label then the value.
// Release builds write nothing.
/** The text of a failure for a log line: its name and message. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Under Jest the lines stay out of the test report, unless a test watches console.log to read them.
function unwatchedTest(): boolean {
  return typeof jest !== 'undefined' && !jest.isMockFunction(console.log);
}

export function debugLog(line: string): void {
  if (__DEV__ && !unwatchedTest()) {
    console.log(line);
  }
}
