// The demo back-end's values. A real build passes the developer's own through VITE_* variables;
// the demo service reads these same defaults so `npm start` and the tests need no configuration.
export const DEMO_SETTINGS = {
  apiBaseUrl: '/api',
  photoBaseUrl: '/image/Security/User Foto/',
  apiToken: '5f4dcc3b5aa765d61d8327deb882cf99',
  downloadKey: 'demo-download-key-7c1',
  deviceId: '35846209713554812',
} as const;
