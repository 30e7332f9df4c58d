import type { AccountTexts } from './en';

/** Arabic texts of the driver account. */
export const accountAr: AccountTexts = {
  accountLocationAlwaysRequired:
    'يرجى تفعيل الوصول إلى الموقع في كل وقت للسماح لنا بتتبع موقعك بشكل دقيق وضمان استلام الطلبات بشكل صحيح وسريع. هذه الخطوة ضرورية لضمان تجربة أفضل وسرعة في تقديم الخدمة.',
};
