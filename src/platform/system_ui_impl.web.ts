import type { SystemUi } from './system_ui';

// A page has no system bars or orientation lock worth forcing; the direction of the
// document flips at once with the language.
export function createSystemUi(): SystemUi {
  return {
    applyEdgeToEdge() {},
    setNavigationBarIcons() {},
    async lockPortrait() {},
    async initialUrl() {
      return typeof window !== 'undefined' ? window.location.href : null;
    },
    applyTextDirection(rtl) {
      if (typeof document !== 'undefined') {
        document.documentElement.dir = rtl ? 'rtl' : 'ltr';
        document.documentElement.lang = rtl ? 'ar' : 'en';
      }
      return false;
    },
    async restart() {
      if (typeof window !== 'undefined') window.location.reload();
    },
  };
}
