import { lang } from '@/sysCode/lang';

/** The first unmet rule of the help form, in the page's language; none when the form may be sent. */
export function helpCheck(title: string, details: string): string | undefined {
  if (title.trim() === '')
    return lang.User_Text('Please enter your title ', { Arabic_Text: 'لطفا قم بادخال العنوان' });
  if (details.trim() === '')
    return lang.User_Text('Please enter your message details', {
      Arabic_Text: 'لطفا قم بادخال تفاصيل الرسالة',
    });
  return undefined;
}
