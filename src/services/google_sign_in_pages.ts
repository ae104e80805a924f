/** The page the browser shows after the redirect reached the app: success or failure, by language. */
export function googleReturnPage(success: boolean, isArabic: boolean): string {
  const t = _texts[success ? 'success' : 'failure'][isArabic ? 'ar' : 'en'];
  const look = success ? { bg: '#f7fafc', heading: '#2d3748' } : { bg: '#fff5f5', heading: '#c53030' };
  const dir = isArabic ? ' dir="rtl"' : '';
  // The success page closes itself; the failure page stays so the member can read it.
  const script = success ? '<script>setTimeout(function () { window.close(); }, 2000);</script>' : '';
  return `<!DOCTYPE html>
<html${isArabic ? ' lang="ar"' : ' lang="en"'}${dir}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  background: ${look.bg}; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;${isArabic ? ' direction: rtl;' : ''} }
.card { background: #ffffff; padding: 40px; border-radius: 12px; box-shadow: 0 4px 12px rgba(0, 0, 0, 0.08);
  text-align: center; max-width: 400px; margin: 16px; }
.icon { font-size: 48px; }
h1 { font-size: 24px; color: ${look.heading}; }
p { font-size: 16px; color: #718096; line-height: 1.5; }
</style>
</head>
<body>
<div class="card">
<div class="icon">${success ? '🌸' : '❌'}</div>
<h1>${t.heading}</h1>
<p>${t.paragraph}</p>
</div>
${script}
</body>
</html>
`;
}

const _texts = {
  success: {
    ar: {
      title: 'تسجيل الدخول بنجاح',
      heading: 'تم تسجيل الدخول بنجاح!',
      paragraph: 'يمكنكِ الآن إغلاق هذه الصفحة والعودة إلى تطبيق Quenora - كوينورا.',
    },
    en: {
      title: 'Sign In Successful',
      heading: 'Sign In Successful!',
      paragraph: 'You can now close this tab and return to the Quenora - كوينورا app.',
    },
  },
  failure: {
    ar: {
      title: 'فشل تسجيل الدخول',
      heading: 'فشل تسجيل الدخول',
      paragraph: 'لم نتمكن من الحصول على رمز التحقق من Google. يرجى المحاولة مرة أخرى.',
    },
    en: {
      title: 'Sign In Failed',
      heading: 'Sign In Failed',
      paragraph: 'Could not retrieve authorization code from Google. Please try again.',
    },
  },
} as const;
