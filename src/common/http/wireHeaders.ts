/**
 * The headers every request of the app carries, from the client credential and the default
 * captcha header. Without imports: the build also writes them into the page's start script, which
 * asks for the home layout before the app's scripts have arrived.
 */
export function wireHeaders(settings: { client: string; captchaCode: string }): Record<string, string> {
  return {
    Authorization: 'Basic ' + settings.client,
    'Captcha-Code': settings.captchaCode,
    appId: 'Admin',
    'Tenant-Id': 'learn',
    'Content-Type': 'application/json',
  }
}
