import { useRef, useState, type ReactNode } from 'react';
import { ImageCropper, type CropResult } from '@/platform/cropper';
import { pickers, type Pickers } from '@/platform/pickers';
import type { AppContext } from '@/sysCode/Config';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { lang } from '@/sysCode/lang';
import type { ApiReturn, DeviceFile } from '@/sysCode/Models/records';
import { interactions } from '@/screen/interactions';
import { useOneAtATime } from '../useOneAtATime';
import { kindOfFileName } from './fileName';
import { AttachmentSourceSheet } from './ZorvAttachment';

export interface PickedFile {
  file: DeviceFile;
  kind: FileKind;
}

export interface UploadFlowOptions {
  /** The camera's quality (0 to 1) and largest photo. */
  camera: Parameters<Pickers['takePhoto']>[0];
  /** What the file dialog offers, without the dots. */
  extensions: readonly string[];
  /** Every pick is a picture (the profile picture); otherwise a file's kind is read from its name. */
  picturesOnly?: boolean;
  onPicked: (picked: PickedFile) => void;
  /** Backing out of the camera or the file dialog; the earlier pick stays unless this drops it. */
  onBackedOut?: () => void;
  /** The source sheet's wording of the camera (and of the file dialog, where the page has its own). */
  source: { cameraText: string; fileText?: string; testID: string };
  /** The cropper's title and bar colour, on pages that crop a picture before sending it. */
  cropper?: { title: string; toolbarColor: string };
}

export interface UploadFlow {
  /** Opens the source sheet: the camera or the device's files. */
  choose: () => void;
  /** Crops a picture, then hands on the cropped file; backing out of the cropper hands on nothing. */
  crop: (file: DeviceFile, then: (cropped: DeviceFile) => void) => void;
  /** "Are you sure you want to proceed ?" under the page's title; yes runs `go`. */
  confirm: (title: string, go: () => void) => void;
  /** An upload is under way: the page's button shows disabled. */
  busy: boolean;
  /** Sends once and tells the answer: the success notice (with its OK), or the portal's words. */
  upload: (
    send: (ctx: AppContext) => Promise<ApiReturn<unknown>>,
    success: string,
    onOk?: (ctx: AppContext) => unknown,
  ) => Promise<void>;
  /** Runs an upload of more steps once; a tap while one runs sends nothing. */
  run: (task: (ctx: AppContext) => Promise<void>) => Promise<void>;
  /** The source sheet and the cropper, drawn over the page. */
  layers: ReactNode;
}

/** The success notice of an empty message, else the portal's words as an error. */
export function tellAnswer(
  answer: ApiReturn<unknown>,
  success: string,
  ctx: AppContext,
  onOk?: () => unknown,
) {
  if (answer.message.trim() === '') void interactions.notify_success(success, ctx, { onOk });
  else void interactions.notify_error(answer.message, ctx);
}

/**
 * The upload pages' flow: the source sheet, the crop of a picture, the confirmation, one upload at a
 * time and its notice. The page keeps the picked file, its fields, its texts and its call.
 */
export function useUploadFlow(options: UploadFlowOptions): UploadFlow {
  const { camera, extensions, picturesOnly, source, cropper } = options;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cropping, setCropping] = useState<{ file: DeviceFile; then: (cropped: DeviceFile) => void }>();
  const { busy, run: once } = useOneAtATime();
  // The page's latest handlers, for picks that end after a render.
  const latest = useRef(options);
  latest.current = options;

  async function take(pick: () => Promise<Awaited<ReturnType<Pickers['pickFile']>>>, photo: boolean) {
    const result = await pick();
    if (result.outcome !== 'picked') {
      latest.current.onBackedOut?.();
      return;
    }
    const kind: FileKind = photo || picturesOnly ? 1 : kindOfFileName(result.file.name);
    latest.current.onPicked({ file: result.file, kind });
  }

  async function run(task: (ctx: AppContext) => Promise<void>) {
    await once(() => task(screensContext()));
  }

  function cropped(result: CropResult) {
    const then = cropping?.then;
    setCropping(undefined);
    if (result.outcome === 'cropped') then?.(result.file);
  }

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const layers = (
    <>
      <AttachmentSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCamera={() => {
          setSheetOpen(false);
          void take(() => pickers.takePhoto(camera), true);
        }}
        onFile={() => {
          setSheetOpen(false);
          void take(() => pickers.pickFile(extensions), false);
        }}
        cameraText={source.cameraText}
        fileText={source.fileText}
        testID={source.testID}
      />
      {cropper ? (
        <ImageCropper
          file={cropping?.file}
          options={{ ...cropper, format: 'jpeg', quality: 1 }}
          onResult={cropped}
          labels={{ done: t('Done', 'تم'), cancel: t('Cancel', 'إلغاء') }}
          testID="cropper"
        />
      ) : null}
    </>
  );

  return {
    choose: () => setSheetOpen(true),
    crop: (file, then) => setCropping({ file, then }),
    confirm: (title, go) =>
      void interactions.Confirm(
        t('Are you sure you want to proceed ?', ' هل أنت متأكد أنك تريد المواصلة ؟ '),
        screensContext(),
        go,
        title,
      ),
    busy,
    upload: (send, success, onOk) =>
      run(async (ctx) => tellAnswer(await send(ctx), success, ctx, onOk && (() => onOk(ctx)))),
    run,
    layers,
  };
}
