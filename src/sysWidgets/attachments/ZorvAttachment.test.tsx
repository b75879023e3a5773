/*
 * Runs the attachment controls in English and in Arabic against a fake picker, so no camera or
 * file dialog opens. A test queues the outcomes the fake will hand back, renders the control and
 * presses its way through the source sheet; the control then passes the result to a
 * `FileController`, whose listener records it for the assertions. Outcomes have to be queued
 * before the press that uses them. The fake's queues and `Config.App_Screen_Width` are shared by
 * the tests, so both are set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pickers as fakePickers } from '@/platform/pickers/fake';
import { Config } from '@/sysCode/Config';
import { FileController } from '@/sysCode/FileController';
import { Language } from '@/sysCode/Models/enums';
import type { DeviceFile } from '@/sysCode/Models/records';
import { AppProviders } from '@/shell/providers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvAttachment } from './ZorvAttachment';
import { ZorvAttachmentInput } from './ZorvAttachmentInput';
import { ZorvAttachmentInput2 } from './ZorvAttachmentInput2';

// Jest lifts this call above the imports, so `ZorvAttachment` already gets the fake when it loads.
// The factory returns the same module the test imports as `fakePickers`, which is why outcomes
// queued here reach the control.
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));

const file = (name: string): DeviceFile => ({ uri: `file:///cache/DocumentPicker/${name}`, name });
const picked = (name: string) => ({ outcome: 'picked' as const, file: file(name) });

/** The holder as a page sees it: each change it was told of, as [file name, kind]. */
function holder(start?: { file: DeviceFile; kind: 1 | 2 }) {
  // The start file is set before the listener is attached, so `changes` holds only what is
  // reported afterwards. The listener reads the controller's fields when it is called, so file and
  // kind must both be in place by then.
  const controller = new FileController();
  if (start) {
    controller.file = start.file;
    controller.kind = start.kind;
  }
  const changes: [string | undefined, number | undefined][] = [];
  controller.addListener(() => changes.push([controller.file?.name, controller.kind]));
  return { controller, changes };
}

beforeEach(() => {
  fakePickers.reset();
  Config.App_Screen_Width = 400;
});

/**
 * A choice closes the sheet, so every pick has to open it again first.
 */
const choose = async (source: 'camera' | 'file') => {
  await fireEvent.press(screen.getByTestId('doc-upload'));
  await fireEvent.press(screen.getByTestId(`doc-${source}`));
};

describe.each([Language.English, Language.Arabic])('ZorvAttachment in %s', (language) => {
  const render = (controller: FileController) =>
    renderWithProviders(<ZorvAttachment label="Attachment" fileController={controller} testID="doc" />, {
      language,
    });

  test('the source sheet offers the camera and the files in the page language and closes on a choice', async () => {
    const { controller } = holder();
    await render(controller);
    await fireEvent.press(screen.getByTestId('doc-upload'));
    // The two spaces in 'Use  camera' are in the control's own text too.
    const [camera, files] =
      language === Language.Arabic ? ['إستخدام الكاميرا', 'إرفاق ملف'] : ['Use  camera', 'Select a file'];
    expect(screen.getByRole('button', { name: camera })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: files }));
    expect(screen.queryByTestId('doc-sheet')).not.toBeOnTheScreen();
    expect(fakePickers.calls).toEqual([
      { kind: 'file', extensions: ['pdf', 'PDF', 'doc', 'docx', 'png', 'jpg', 'jpeg', 'tiff'] },
    ]);
  });

  // The kind follows the file's extension: the capitals of `scan.JPG` still give 1, while
  // `fax.TIFF` is 2 although it is a picture.
  test.each([
    ['scan.JPG', 1],
    ['fax.TIFF', 2],
    ['contract.pdf', 2],
  ])('a picked %s is kind %d, handed to the holder and named', async (name, kind) => {
    const { controller, changes } = holder();
    fakePickers.files.push(picked(name));
    await render(controller);
    await choose('file');
    expect(changes).toEqual([[name, kind]]);
    expect(screen.getByTestId('doc-name')).toHaveTextContent(name);
  });

  test('a photo is kind 1; backing out of the camera or the picker, or a failing camera, keeps it', async () => {
    const { controller, changes } = holder();
    fakePickers.photos.push(
      picked('IMG_0001.jpg'),
      { outcome: 'cancelled' },
      { outcome: 'failed', reason: 'no camera' },
    );
    fakePickers.files.push({ outcome: 'cancelled' });
    await render(controller);

    // The picked photo has to come first. Each later try hands back what the control holds at that
    // moment, so a cancelled first try would report an empty entry instead.
    await choose('camera');
    await choose('camera');
    await choose('camera');
    await choose('file');

    // The holder hears of every try, and each time gets the photo back.
    expect(changes).toEqual(Array(4).fill(['IMG_0001.jpg', 1]));
    expect(screen.getByTestId('doc-name')).toHaveTextContent('IMG_0001.jpg');
    expect(screen.getByTestId('doc-remove')).toBeOnTheScreen();
  });

  test('the close icon shows only while a file is held, and drops both file and kind', async () => {
    const { controller, changes } = holder();
    await render(controller);
    expect(screen.queryByTestId('doc-remove')).not.toBeOnTheScreen();

    fakePickers.files.push(picked('contract.pdf'));
    await choose('file');
    await fireEvent.press(screen.getByTestId('doc-remove'));
    expect(changes.at(-1)).toEqual([undefined, undefined]);
    // The name's text element stays on the page with nothing in it, while the icon is taken out
    // altogether.
    expect(screen.getByTestId('doc-name')).toHaveTextContent('');
    expect(screen.queryByTestId('doc-remove')).not.toBeOnTheScreen();
  });

  test('a page built again shows the file its holder kept', async () => {
    // With its ending this name has 26 characters, too long to be shown, so the general name
    // stands in with the extension kept.
    const { controller } = holder({ file: file('x'.repeat(22) + '.pdf'), kind: 2 });
    await render(controller);
    expect(screen.getByTestId('doc-name')).toHaveTextContent('attachment.pdf');
    expect(screen.getByTestId('doc-remove')).toBeOnTheScreen();
  });

  // Above 360 the box is the screen less 140, so 400 gives 260; up to 360 it stays at 220.
  test.each([
    [340, 220],
    [400, 260],
  ])('on a screen %d wide the name box is %d wide', async (width, box) => {
    // Set before rendering, because the control reads the width while it renders.
    Config.App_Screen_Width = width;
    await render(holder().controller);
    expect(screen.getByTestId('doc-name')).toHaveStyle({ width: box });
  });
});

describe.each([Language.English, Language.Arabic])('the upload slots in %s', (language) => {
  test('ZorvAttachmentInput2 calls the page to pick from the box and the name, to remove from the icon', async () => {
    const onPick = jest.fn();
    const onRemove = jest.fn();
    const slot = (hasFile: number, fileName: string) => (
      <ZorvAttachmentInput2
        label="Sick note"
        onPick={onPick}
        onRemove={onRemove}
        hasFile={hasFile}
        fileName={fileName}
        testID="slot"
      />
    );
    const { rerender } = await renderWithProviders(slot(0, ''), { language });
    expect(
      screen.getByText(language === Language.Arabic ? 'إضغط للتحميل' : 'Press to upload'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-remove')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('slot-upload'));

    await act(() => rerender(<AppProviders>{slot(1, 'medical-report-from-clinic.pdf')}</AppProviders>));
    expect(screen.getByTestId('slot-name')).toHaveTextContent('attachment.pdf');
    await fireEvent.press(screen.getByTestId('slot-name'));
    await fireEvent.press(screen.getByTestId('slot-remove'));
    // One call came from the box before the rerender and one from the name after it; a remove
    // press that also picked would make three.
    expect(onPick).toHaveBeenCalledTimes(2);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // Both rows pass an image, so the thumbnail's absence in the second is due to `hasFile` alone.
  test.each([
    [1, '#256731', true],
    [0, '#9E9E9E', false],
  ])('ZorvAttachmentInput with has-file %d: frame %s, thumbnail %p', async (hasFile, colour, thumbnail) => {
    await renderWithProviders(
      <ZorvAttachmentInput
        label="Photo"
        hasFile={hasFile}
        image={{ uri: 'file:///photo.jpg' }}
        testID="thumb"
      />,
      { language },
    );
    expect(screen.getByTestId('thumb-box')).toHaveStyle({
      borderColor: colour,
      width: 60,
      height: 60,
      borderRadius: 8,
    });
    expect(screen.queryByTestId('thumb-image') !== null).toBe(thumbnail);
  });
});
