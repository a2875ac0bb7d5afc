/** The deployment profile's own texts: free of the browser, so the demo gateway reads it too. */
export interface AppInfo {
  companyName: string
  email: string
  phone: string
  AppName: string
  env: string
  name?: string
  logo?: string
}
