/*
 * Shows the employee's photo and lets a new one be picked, cropped and uploaded. On a fresh
 * opening an effect downloads the stored photo, while a reopening from the help page starts from
 * the picture it was handed. Both end up in the `current` state, which the preview, the crop step
 * and the help link read. The `chosenByUser` ref settles the race between a slow download and the
 * user's own choice. Picking, cropping, confirming and uploading run through the one `flow`
 * object, whose `busy` flag blocks a second start.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { openBackward, pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { io } from '@/sysCode/io';
import { lang } from '@/sysCode/lang';
import { WrmTicket, type DeviceFile } from '@/sysCode/Models/records';
import { UploadHelpLink, UploadPageFrame } from '@/sysWidgets/attachments/UploadPageFrame';
import { useUploadFlow } from '@/sysWidgets/attachments/useUploadFlow';
import { DefaultUserPicture } from '@/sysWidgets/DefaultUserPicture';
import { downloadedPhoto } from './KepUploadPage/photoFile';

/**
 * `picture` and `fileKind` are read only when `mode` is 1; with another mode, or none, they are
 * ignored.
 */
export interface KepUploadPageProps {
  /** 1: reopened after the help page with the picture handed to it. */
  mode?: number;
  picture?: DeviceFile;
  /** 1 image. */
  fileKind?: number;
}

const PROCEED_GREEN = '#4CAF50';
export const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'svg'] as const;

/** The employee's profile picture: pick or take one, crop it, and upload it. */
export function KepUploadPage({ mode, picture, fileKind }: KepUploadPageProps) {
  const restored = mode === 1;
  const [current, setCurrent] = useState<DeviceFile | undefined>(restored ? picture : undefined);
  // Travels only into the help link's return page, so it comes back together with the picture; the
  // upload does not read it.
  const [kind, setKind] = useState(restored ? fileKind : undefined);
  // May be true while `current` is set, because the preview tests `current` first.
  const [showDefault, setShowDefault] = useState(false);
  // A picture chosen while the photo downloads wins over the download.
  const chosenByUser = useRef(false);

  useEffect(() => {
    if (restored) return;
    let live = true;
    void (async () => {
      // Without a stored photo name the default picture shows at once, but the download is still
      // tried and its photo replaces the default if one arrives.
      if ((Config.logged_person_photo_file_name ?? '').trim() === '') setShowDefault(true);
      const answer = await io.downloadPersonalPhoto();
      // Dropped when the page has gone or when the user picked a file while the download was
      // running.
      if (!live || chosenByUser.current) return;
      // A blank answer skips the file lookup; otherwise `downloadedPhoto` still returns undefined
      // when no file is there.
      const file = (answer ?? '').trim() === '' ? undefined : downloadedPhoto();
      // A failed download still shows an earlier copy; without any copy the default picture shows.
      if (file) setCurrent(file);
      else setShowDefault(true);
    })();
    return () => {
      live = false;
    };
  }, [restored]);

  function choose(file: DeviceFile) {
    // A ref changes at once, so a download that answers before the next render already sees the
    // choice.
    chosenByUser.current = true;
    setCurrent(file);
    setKind(1);
  }
  const flow = useUploadFlow({
    camera: { quality: 1, limit: { maxWidth: 400, maxHeight: 600 } },
    extensions: PICTURE_EXTENSIONS,
    picturesOnly: true,
    onPicked: (picked) => choose(picked.file),
    source: {
      cameraText: lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' }),
      testID: 'picture-source',
    },
    cropper: { title: 'Profile picture editer', toolbarColor: '#FF5722' },
  });

  function upload(file: DeviceFile) {
    void flow.upload(
      (ctx) => API.UPLOAD_EMPLOYEE_PICTURE(ctx, new WrmTicket({ attachment: file })),
      lang.User_Text(' Your profile picture have been updated successfully ', {
        Arabic_Text: 'تم تغيير صورة ملفك بنجاح',
      }),
      async (ctx) => {
        // Awaited before leaving, so the home screen opens only after the reload has finished.
        await API.RELOAD_EMPLOYEE_PICTURE(ctx);
        openBackward(pages.home_screen());
      },
    );
  }

  /** "Proceed": crop, confirm, upload; nothing without a picture. */
  function _cropImage() {
    if (!current || flow.busy) return;
    flow.crop(current, (file) => {
      chosenByUser.current = true;
      // The preview keeps the cropped picture even if the confirmation that follows is declined.
      setCurrent(file);
      // Uploads the `file` given to this callback, because `current` in this closure is still the
      // uncropped picture.
      flow.confirm(lang.User_Text('Change picture', { Arabic_Text: 'تغيير الصورة' }), () => upload(file));
    });
  }

  return (
    <UploadPageFrame
      title={lang.User_Text('Profile Picture', { Arabic_Text: 'تغيير الصورة' })}
      back={pages.home_screen()}
      testID="KepUploadPage"
      barTestID="picture"
      flow={flow}
      above={
        <UploadHelpLink
          page="Kepupload"
          returnPage={pages.KepUploadPage({ mode: 1, picture: current, fileKind: kind })}
          testID="picture-help"
        />
      }
      cardStyle={styles.card}
      chooser={{
        text: lang.User_Text('choose a picutre', { Arabic_Text: 'إضغط هنا' }),
        color: colors.white,
        background: '#0000003F',
        testID: 'picture-choose',
      }}
      preview={
        current ? (
          <Image
            source={{ uri: current.uri }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={lang.User_Text('Profile Picture', { Arabic_Text: 'تغيير الصورة' })}
            testID="picture-current"
          />
        ) : showDefault ? (
          <View style={styles.picture} testID="picture-default">
            <DefaultUserPicture width="100%" height={320} testID="picture-default-user" />
          </View>
        ) : null
      }
      action={{
        text: lang.User_Text('Proceed', { Arabic_Text: 'متابعة' }),
        color: PROCEED_GREEN,
        // White on this light green is 2.8:1, too faint to read; the green stays, the text is dark.
        textColor: '#000000',
        onPress: _cropImage,
        testID: 'picture-proceed',
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, elevation: 3 },
  picture: { width: '100%', height: 320 },
});
