// The Preferences plugin picks the platform's own store on a phone, so the native build shares the web adapter.
export { preferencesStore } from './index.web';
