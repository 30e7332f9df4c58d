/**
 * Small web pages of the stand-in server for the in-app web view: the legal pages and the
 * drawer's guide, at "/pages/<name>", in the language the request names (Arabic by default).
 * Tests point the system settings' links here, so that no page is fetched from elsewhere.
 */
import type { FastifyInstance } from 'fastify';

type Lang = 'ar' | 'en' | 'tr';

/**
 * Typing the inner record by Lang makes the compiler demand all three translations of a new page.
 * Titles and bodies are plain text: they are escaped on output, so markup written here would show
 * as characters.
 */
const pages: Readonly<Record<string, Readonly<Record<Lang, { title: string; body: string }>>>> = {
  privacy: {
    ar: { title: 'سياسة الخصوصية', body: 'نحفظ بياناتك ولا نشاركها إلا لتقديم الخدمة.' },
    en: { title: 'Privacy Policy', body: 'We keep your data and share it only to provide the service.' },
    tr: { title: 'Gizlilik Politikası', body: 'Verilerinizi saklarız ve yalnızca hizmet için paylaşırız.' },
  },
  terms: {
    ar: { title: 'الشروط والأحكام', body: 'باستخدامك التطبيق توافق على شروط الخدمة.' },
    en: { title: 'Terms', body: 'By using the app you accept the terms of service.' },
    tr: { title: 'Şartlar', body: 'Uygulamayı kullanarak hizmet şartlarını kabul edersiniz.' },
  },
  about: {
    ar: { title: 'من نحن', body: 'زلفور خدمة نقل ركاب وتوصيل.' },
    en: { title: 'About Us', body: 'Zelvor is a ride-hailing and delivery service.' },
    tr: { title: 'Hakkımızda', body: 'Zelvor bir yolculuk ve teslimat hizmetidir.' },
  },
  'driver-guide': {
    ar: { title: 'دليل الكابتن', body: 'كن متصلاً، اقبل الطلبات، وأكمل الرحلات بأمان.' },
    en: { title: 'Captain guide', body: 'Go online, accept offers and complete trips safely.' },
    tr: { title: 'Kaptan rehberi', body: 'Çevrimiçi olun, teklifleri kabul edin ve yolculukları güvenle tamamlayın.' },
  },
};

/**
 * Turns the four characters into numeric references, so "a < b" becomes "a &#60; b". One pass
 * handles them together, which keeps the "&" of a reference just written from being escaped again.
 * Single quotes stay as they are, so the result suits element text and double-quoted attributes
 * only.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerWebPageRoutes(app: FastifyInstance): void {
  app.get('/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const query = (request.query ?? {}) as { lang?: string };
    // Only the exact strings "en" and "tr" switch the language; a missing value, "EN" or a
    // repeated parameter (which arrives as an array) falls back to Arabic.
    const lang: Lang = query.lang === 'en' || query.lang === 'tr' ? query.lang : 'ar';
    // Every page has all three languages, so an undefined result means the name is unknown.
    const page = pages[name]?.[lang];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Not found</p>');
    // Both lang and dir come from fixed sets of values, which is why the template below inserts
    // them without escaping.
    const dir = lang === 'ar' ? 'rtl' : 'ltr';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${escape(page.title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
          `<h1>${escape(page.title)}</h1><p>${escape(page.body)}</p></body></html>`,
      );
  });
}
