/**
 * The entry plans the HTTP client's set-up here instead of importing the client: the client comes
 * with the first module that sends a request and installs itself as it loads, so no request can run
 * before its interceptors are in place.
 */
let planned = false

export function planHttpInstall(): void {
  planned = true
}

export function httpInstallPlanned(): boolean {
  return planned
}
