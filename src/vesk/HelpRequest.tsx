/*
 * Collects a title, details and an optional file, and sends them to technical support. The two
 * texts live in controllers shared with the inputs, while the picked file is React state, set by
 * the upload flow through onPicked and shown in the preview. Pressing the button reads the
 * controllers and runs the form check first. When nothing is refused, the flow gets the request to
 * run, the success text and the way back to the calling page.
 */
import { useState } from 'react';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { openBackward, type PageRef } from '@/screen/pages';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import { TextController } from '@/sysCode/TextController';
import { PickedFilePreview } from '@/sysWidgets/attachments/PickedFilePreview';
import { UploadPageFrame } from '@/sysWidgets/attachments/UploadPageFrame';
import { useUploadFlow, type PickedFile } from '@/sysWidgets/attachments/useUploadFlow';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { helpCheck } from './HelpRequest/helpCheck';

export interface HelpRequestProps {
  returnPage: PageRef;
}

export const HELP_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'svg', 'pdf'] as const;
const PREVIEW = { imageHeight: 300, imageResize: 'cover', pdfScale: 1, pdfOffsetY: 0 } as const;

/** A message to technical support: title, details and optionally one file or photo. */
export function HelpRequest({ returnPage }: HelpRequestProps) {
  // The initializer function runs when the page mounts, so one controller holds the text across
  // renders. No setter is taken, because the text changes inside the controller and the object
  // itself is not replaced.
  const [title] = useState(() => new TextController());
  const [details] = useState(() => new TextController());
  // Stays undefined until something is picked. That does not block sending: the check looks at the
  // two texts alone, and chosen?.file then passes undefined.
  const [chosen, setChosen] = useState<PickedFile>();
  const flow = useUploadFlow({
    camera: { quality: 1 },
    extensions: HELP_EXTENSIONS,
    onPicked: setChosen,
    source: {
      cameraText: lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' }),
      testID: 'help-source',
    },
  });

  function submit() {
    const ctx = screensContext();
    // One message at a time: with both texts blank, the title's message comes back and the details
    // are not looked at yet. Blanks alone count as empty.
    const refusal = helpCheck(title.text, details.text);
    if (refusal) {
      void interactions.notify_error(refusal, ctx);
      return;
    }
    // The request is handed over as a function, so it runs with the context the flow gives it, not
    // the one read above for the error notice. Details come before the title here, the reverse of
    // helpCheck; both are strings, so the type checker would not notice a swap. The texts go out
    // as typed, untrimmed.
    void flow.upload(
      (ctx) => API.UPLOAD_EMPLOYEE_HELP_ATTACHMENT(details.text, title.text, chosen?.file, ctx),
      lang.User_Text('Your request have been submitted successfully', {
        Arabic_Text: 'تم تسجيل الطلب بنجاح',
      }),
      () => openBackward(returnPage),
    );
  }

  return (
    <UploadPageFrame
      title={lang.User_Text('Help Request', { Arabic_Text: 'الدعم الفني' })}
      back={returnPage}
      testID="HelpRequest"
      barTestID="help"
      flow={flow}
      header={
        <>
          <ZorvInformationBox
            type={Information_box_type.Information}
            text={lang.User_Text(
              'If you are facing any technical issue or have suggestions , please let us hear from you',
              { Arabic_Text: 'اذا كنت تواجه اي مشكلة ، او لديك إقتراح قم بالتواصل معنا ' },
            )}
          />
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Title', { Arabic_Text: 'العنوان' })}
            controller={title}
            suffixIcon="edit"
            maxLines={10}
            testID="help-title"
          />
          <ZorvInput
            readOnly={0}
            label={lang.User_Text('Details', { Arabic_Text: 'التفاصيل' })}
            controller={details}
            suffixIcon="edit"
            maxLines={3}
            testID="help-details"
          />
        </>
      }
      chooser={{ text: lang.User_Text('choose a file', { Arabic_Text: 'إضغط هنا' }), testID: 'help-file' }}
      preview={<PickedFilePreview picked={chosen} {...PREVIEW} testID="help-preview" />}
      action={{
        text: lang.User_Text('Submit', { Arabic_Text: 'إرسال' }),
        color: colors.green,
        onPress: submit,
        testID: 'help-submit',
      }}
    />
  );
}
