import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ImageCropper, type CropResult } from '@/platform/cropper';
import { pickers } from '@/platform/pickers';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { textDirection } from '@/screen/look/direction';
import { openBackward, pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { io } from '@/sysCode/io';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { WrmTicket, type DeviceFile } from '@/sysCode/Models/records';
import { AttachmentSourceSheet } from '@/sysWidgets/attachments/ZorvAttachment';
import { ChooseFileBox } from '@/sysWidgets/attachments/ChooseFileBox';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvInformationLinkedBox } from '@/sysWidgets/ZorvInformationLinkedBox';
import { downloadedPhoto } from './KepUploadPage/photoFile';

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
  const [kind, setKind] = useState(restored ? fileKind : undefined);
  const [showDefault, setShowDefault] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cropping, setCropping] = useState<DeviceFile>();
  const [busy, setBusy] = useState(false);
  // A picture chosen while the photo downloads wins over the download.
  const chosenByUser = useRef(false);

  useEffect(() => {
    if (restored) return;
    let live = true;
    void (async () => {
      if ((Config.logged_person_photo_file_name ?? '').trim() === '') setShowDefault(true);
      const answer = await io.downloadPersonalPhoto();
      if (!live || chosenByUser.current) return;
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
    chosenByUser.current = true;
    setCurrent(file);
    setKind(1);
  }
  async function caputre_image_by_camera() {
    const result = await pickers.takePhoto({ quality: 1, limit: { maxWidth: 400, maxHeight: 600 } });
    if (result.outcome === 'picked') choose(result.file);
  }
  async function open_file_dialoug() {
    const result = await pickers.pickFile(PICTURE_EXTENSIONS);
    if (result.outcome === 'picked') choose(result.file);
  }

  async function upload(file: DeviceFile) {
    const ctx = screensContext();
    setBusy(true);
    try {
      const answer = await API.UPLOAD_EMPLOYEE_PICTURE(ctx, new WrmTicket({ attachment: file }));
      if (answer.message.trim() !== '') {
        void interactions.notify_error(answer.message, ctx);
        return;
      }
      void interactions.notify_success(
        lang.User_Text(' Your profile picture have been updated successfully ', {
          Arabic_Text: 'تم تغيير صورة ملفك بنجاح',
        }),
        ctx,
        {
          onOk: async () => {
            await API.RELOAD_EMPLOYEE_PICTURE(ctx);
            openBackward(pages.home_screen());
          },
        },
      );
    } finally {
      setBusy(false);
    }
  }

  function cropped(result: CropResult) {
    setCropping(undefined);
    if (result.outcome !== 'cropped') return;
    const file = result.file;
    chosenByUser.current = true;
    setCurrent(file);
    void interactions.Confirm(
      lang.User_Text('Are you sure you want to proceed ?', {
        Arabic_Text: ' هل أنت متأكد أنك تريد المواصلة ؟ ',
      }),
      screensContext(),
      () => void upload(file),
      lang.User_Text('Change picture', { Arabic_Text: 'تغيير الصورة' }),
    );
  }

  /** "Proceed": crop, confirm, upload; nothing without a picture. */
  function _cropImage() {
    if (current && !busy) setCropping(current);
  }

  const arabic = Config.Logged_person_language === Language.Arabic;
  const chooseText = lang.User_Text('choose a picutre', { Arabic_Text: 'إضغط هنا' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="KepUploadPage">
      <PageBar
        title={lang.User_Text('Profile Picture', { Arabic_Text: 'تغيير الصورة' })}
        back={pages.home_screen()}
        testID="picture"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ZorvInformationLinkedBox
          text={lang.User_Text('Get more information', { Arabic_Text: 'المزيد من المعلومات' })}
          url={`${Config.App_Api_Url ?? ''}/help/Kepupload${arabic ? 'AR' : ''}`}
          returnPage={pages.KepUploadPage({ mode: 1, picture: current, fileKind: kind })}
          testID="picture-help"
        />
        <View style={styles.card}>
          <ChooseFileBox
            text={chooseText}
            onPress={() => setSheetOpen(true)}
            color={colors.white}
            background="#0000003F"
            testID="picture-choose"
          />
          {current ? (
            <Image
              source={{ uri: current.uri }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityLabel={lang.User_Text('Profile Picture', { Arabic_Text: 'تغيير الصورة' })}
              testID="picture-current"
            />
          ) : showDefault ? (
            <View style={[styles.picture, styles.default]} testID="picture-default">
              <KitIcon name="person" size={160} color={colors.grey} />
            </View>
          ) : null}
          <WideButton
            text={lang.User_Text('Proceed', { Arabic_Text: 'متابعة' })}
            color={PROCEED_GREEN}
            // White on this light green is 2.8:1, too faint to read; the green stays, the text is dark.
            textColor="#000000"
            onPress={busy ? undefined : _cropImage}
            testID="picture-proceed"
          />
        </View>
      </ScrollView>
      <AttachmentSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCamera={() => {
          setSheetOpen(false);
          void caputre_image_by_camera();
        }}
        onFile={() => {
          setSheetOpen(false);
          void open_file_dialoug();
        }}
        cameraText={lang.User_Text('Use camera', { Arabic_Text: 'إستخدام الكاميرا ' })}
        testID="picture-source"
      />
      <ImageCropper
        file={cropping}
        options={{ title: 'Profile picture editer', toolbarColor: '#FF5722', format: 'jpeg', quality: 1 }}
        onResult={cropped}
        labels={{
          done: lang.User_Text('Done', { Arabic_Text: 'تم' }),
          cancel: lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' }),
        }}
        testID="cropper"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { padding: 10, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12, gap: 10, elevation: 3 },
  picture: { width: '100%', height: 320 },
  default: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
});
