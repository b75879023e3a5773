import { lang } from '@/sysCode/lang';
import { showCardsDialog } from '@/screen/dialogs';
import { ZorvHtml } from './ZorvHtml';

/** A request's full details as the portal writes them (HTML), in a full-screen "Details" dialog. */
export function showHtmlDetails(html: string, testID: string): Promise<void> {
  // One card: the whole HTML.
  return showCardsDialog(lang.User_Text('Details', { Arabic_Text: 'التفاصيل' }), testID, [html], (text) => (
    <ZorvHtml html={text} detailStyles />
  ));
}
