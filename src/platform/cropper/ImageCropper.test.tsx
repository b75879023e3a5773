/*
 * Renders the real cropper with a stubbed image size and a hand-fired layout event, then checks
 * where the picture, the frame and the ratio chips land. Each test calls opened() first, because
 * the cropper draws no picture or frame until it knows both sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ImageCropper } from './index';

const options = { title: 'Document editer', toolbarColor: '#C01E2E', format: 'jpeg', quality: 1 } as const;

// The stub answers at once with a 600 x 300 image, so no file has to exist at the uri.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(600, 300) as never));
afterEach(() => jest.restoreAllMocks());

/** The cropper on a wide picture, its area laid out 300 x 600: the picture sits 225 down. */
async function opened() {
  await render(
    <ImageCropper
      file={{ uri: 'file:///scan.jpg', name: 'scan.jpg' }}
      options={options}
      onResult={() => {}}
      labels={{ done: 'Done', cancel: 'Cancel' }}
      testID="cropper"
    />,
  );
  // The scale is min(300/600, 600/300) = 0.5, giving 300 x 150 with (600 - 150) / 2 = 225 above
  // it.
  await act(() =>
    fireEvent(screen.getByTestId('cropper-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    }),
  );
}

test('the frame lies on the picture: placed in its coordinates, not offset by it twice', async () => {
  await opened();
  expect(screen.getByTestId('cropper-picture')).toHaveStyle({ left: 0, top: 225, width: 300, height: 150 });
  // Inside the picture's own box, so its corner is the picture's corner.
  expect(screen.getByTestId('cropper-frame')).toHaveStyle({ left: 0, top: 0, width: 300, height: 150 });

  // Square: min(300, 150 * 1) = 150 wide, centred at (300 - 150) / 2 = 75.
  await fireEvent.press(screen.getByTestId('cropper-preset-1:1'));
  expect(screen.getByTestId('cropper-frame')).toHaveStyle({ left: 75, top: 0, width: 150, height: 150 });
  await fireEvent.press(screen.getByTestId('cropper-preset-Original'));
  expect(screen.getByTestId('cropper-frame')).toHaveStyle({ left: 0, top: 0, width: 300, height: 150 });
});

test('each ratio chip takes touches over a fingertip, 44 x 44, around the chip it draws', async () => {
  await opened();
  for (const label of ['1:1', 'Original']) {
    expect(screen.getByTestId(`cropper-preset-${label}`)).toHaveStyle({ minWidth: 44, minHeight: 44 });
  }
});
