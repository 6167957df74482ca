// What the app does once per process start (launch) and on every return to the foreground.
export async function onLaunch(): Promise<void> {
  // filled in by the launch work
}

export async function onForeground(): Promise<void> {
  // filled in by the launch work
}
