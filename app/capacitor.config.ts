import type { CapacitorConfig } from '@capacitor/cli';

// With TAVRIN_SERVER_URL set at `cap sync` time the shell loads the app from that server, which writes the
// settings into the page; without it the bundled files run with the built-in local defaults.
const serverUrl = process.env.TAVRIN_SERVER_URL;

const config: CapacitorConfig = {
  appId: 'com.tavrin.app',
  appName: 'Tavrin',
  webDir: 'dist',
  ...(serverUrl ? { server: { url: serverUrl, cleartext: serverUrl.startsWith('http:') } } : {}),
  android: { backgroundColor: '#FFFFFF' },
};

export default config;
