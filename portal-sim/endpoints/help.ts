/*
 * Serves fixed help texts as small self-contained HTML pages. One table maps request paths to
 * content; registration walks it and adds an open GET route per entry, and the HTML is built when
 * a page is requested. The language follows from the path, the Arabic page being the English path
 * plus "AR", so the person's stored language setting plays no part. The world is neither read nor
 * changed.
 */
import type { Answer } from '../answers';
import type { Router } from '../router';
import type { World } from '../world';

/**
 * The title and paragraphs are placed in the markup as they stand, so a literal "<" or "&" has to
 * be written as an HTML entity.
 */
interface HelpPage {
  /**
   * Sets the `lang` attribute of the page and, through it, the text direction.
   */
  lang: 'en' | 'ar';
  title: string;
  paragraphs: string[];
}

/**
 * The keys are complete request paths and become routes as written, including their mixed case.
 * Adding an entry is enough to publish a page; an Arabic twin needs an entry of its own.
 */
const PAGES: Record<string, HelpPage> = {
  '/help/Home': {
    lang: 'en',
    title: 'Using the home screen',
    paragraphs: [
      'The board shows your leave balance, documents and the requests waiting for your approval. Tap a tile to open it.',
      'The menu at the top opens the drawer: leave and absence-hours requests, your request history and reports.',
      'The bell lists your notifications; a tap opens the request it is about.',
      'Questions? Raise a help request from the requests menu.',
    ],
  },
  '/help/HomeAR': {
    lang: 'ar',
    title: 'استخدام الشاشة الرئيسية',
    paragraphs: [
      'تعرض اللوحة رصيد إجازاتك ومستنداتك والطلبات التي تنتظر موافقتك. اضغط على أي مربع لفتحه.',
      'تفتح القائمة في الأعلى الدرج: طلبات الإجازة وساعات الغياب وسجل طلباتك والتقارير.',
      'يعرض الجرس إشعاراتك؛ الضغط على إشعار يفتح الطلب الخاص به.',
      'لديك سؤال؟ قدّم طلب مساعدة من قائمة الطلبات.',
    ],
  },
  '/help/timesheet': {
    lang: 'en',
    title: 'Your timesheet',
    paragraphs: [
      'Pick any day of a month to see that month, one row per day.',
      'The first column stays in place; swipe the table sideways for the other columns.',
      'A missing punch-out shows as an empty time out: raise an absence ticket from the attendance list.',
    ],
  },
  '/help/timesheetAR': {
    lang: 'ar',
    title: 'كشف الحضور',
    paragraphs: [
      'اختر أي يوم من الشهر لعرض ذلك الشهر، صف لكل يوم.',
      'يبقى العمود الأول ثابتاً؛ اسحب الجدول جانبياً لعرض بقية الأعمدة.',
      'بصمة الخروج المفقودة تظهر فارغة: أنشئ تذكرة استئذان من سجل الحضور.',
    ],
  },
  '/help/Kepupload': {
    lang: 'en',
    title: 'Changing your profile picture',
    paragraphs: [
      'Tap "choose a picutre" and take a photo or select an image file (png, jpg, jpeg, gif or svg).',
      'Press "Proceed" to crop the picture: drag the frame, resize it from its corner, or pick a ratio.',
      'Confirm, and your new picture shows on the home screen.',
    ],
  },
  '/help/KepuploadAR': {
    lang: 'ar',
    title: 'تغيير صورة ملفك',
    paragraphs: [
      'اضغط "إضغط هنا" والتقط صورة أو اختر ملف صورة (png أو jpg أو jpeg أو gif أو svg).',
      'اضغط "متابعة" لقص الصورة: اسحب الإطار أو غيّر حجمه من زاويته أو اختر نسبة.',
      'أكّد، وستظهر صورتك الجديدة في الشاشة الرئيسية.',
    ],
  },
  '/help/UploadEmployeeFile': {
    lang: 'en',
    title: 'Uploading a document',
    paragraphs: [
      'Tap "choose a file" and take a photo of the document or select a file (image, svg or pdf).',
      'Fill in the copy number and the expiry date as printed on the document, and add notes if needed.',
      'For an iqama or a passport choose the HR record it belongs to, then press "Proceed".',
      'Once uploaded, the document shows as valid in your documents list.',
    ],
  },
  '/help/UploadEmployeeFileAR': {
    lang: 'ar',
    title: 'تحميل مستند',
    paragraphs: [
      'اضغط "إضغط هنا" والتقط صورة للمستند أو اختر ملفا (صورة أو svg أو pdf).',
      'أدخل رقم النسخة وتاريخ الإنتهاء كما في المستند، وأضف ملاحظات عند الحاجة.',
      'للإقامة أو جواز السفر اختر سجل الموارد البشرية الخاص به، ثم اضغط "متابعة".',
      'بعد التحميل يظهر المستند صالحا في قائمة مستنداتك.',
    ],
  },
};

function page({ lang, title, paragraphs }: HelpPage): Answer {
  // Arabic reads from right to left; without `dir` the browser would lay the paragraphs out from
  // the left.
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // Joined with an empty string, because an array put straight into the template would show commas
  // between the paragraphs. An empty list leaves a page with just its heading.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  // The style is inline, so the page needs no second request. The viewport tag keeps phones from
  // showing it at desktop width.
  const html =
    `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1d2b36}h1{color:#204c69;font-size:1.3em}</style>' +
    `</head><body><h1>${title}</h1>${body}</body></html>`;
  // The charset is given here as well as in the meta tag, so the Arabic text is decoded as UTF-8
  // from the first byte.
  return { text: html, contentType: 'text/html; charset=utf-8' };
}

/** The help of the home screen, the timesheet, the profile picture and the document upload, in English and in Arabic; a web page opens them without a token. */
export function register(r: Router, _world: World): void {
  // `path` and `help` are fresh constants in each round, so every route's closure keeps its own
  // page.
  for (const [path, help] of Object.entries(PAGES)) r.getOpen(path, () => page(help));
}
