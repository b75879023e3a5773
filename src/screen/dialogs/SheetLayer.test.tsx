import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { afterSignIn } from '../pages';
import { provideSheetHost, SheetLayer } from './SheetLayer';

const Host = ({ children }: { children: ReactNode }) => <View testID="sheet-host">{children}</View>;

function Page() {
  const [count, setCount] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="count" accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <Pressable testID="open" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ZorvBottomSheet visible={open} onClose={() => setOpen(false)} testID="sheet">
        <Text>{`inside ${count}`}</Text>
      </ZorvBottomSheet>
    </>
  );
}

afterAll(async () => {
  // The real host again, for the files after this one.
  provideSheetHost((await afterSignIn()).sheetHost);
});

test('the host arrives after the page has mounted: the page keeps its state and its sheet opens in the host', async () => {
  provideSheetHost(undefined);
  await render(
    <SheetLayer>
      <Page />
    </SheetLayer>,
  );
  await fireEvent.press(screen.getByTestId('count'));

  await act(async () => provideSheetHost(() => Host));
  expect(screen.getByText('count 1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('open'));
  const host = screen.getByTestId('sheet-host');
  // Drawn in the layer, it still follows the page: its content is the page's latest.
  await fireEvent.press(screen.getByTestId('count'));
  expect(within(host).getByText('inside 2')).toBeTruthy();
});

test('a sheet that is open when it mounts presents itself once it is drawn in the layer', async () => {
  provideSheetHost(() => Host);
  await render(
    <SheetLayer>
      <ZorvBottomSheet visible onClose={() => {}} testID="at-once">
        <Text>at once</Text>
      </ZorvBottomSheet>
    </SheetLayer>,
  );
  expect(within(screen.getByTestId('sheet-host')).getByTestId('at-once')).toBeTruthy();
});
