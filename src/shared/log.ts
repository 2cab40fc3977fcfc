// The app's only log: one line per event, a fixed label then the value.
// Release builds write nothing.
export function debugLog(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
