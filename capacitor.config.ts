/**
 * The native shells for Android and iOS: they wrap the production build made for them
 * (`npm run native:sync` builds it into dist-native/ and copies it into both projects).
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tovelin.mobile',
  appName: 'Tovelin',
  webDir: 'dist-native',
  android: {
    // The app talks to its gateway over https only; no plain-http page content in the web view.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
}

export default config
