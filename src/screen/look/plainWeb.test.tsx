/*
 * Renders the browser's plain button and text down to the host elements react-native-web makes of
 * them, then checks their type, children and props. No browser is involved: the click and key
 * handlers are taken from the props and called with fake events. The `:active` page rule is
 * therefore checked only through the data attribute it matches.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRoot, type TestInstance } from 'test-renderer';
import { PlainButton, PlainText } from './Plain.web';

/** What react-native-web makes of the element, as the browser gets it. */
async function host(ui: ReactElement): Promise<TestInstance> {
  const root = createRoot({ textComponentTypes: ['div', 'span', 'button'] });
  await act(async () => root.render(ui));
  // Each element drawn here comes out as one host element, so the first match is all of it.
  return root.container.queryAll((n) => typeof n.type === 'string')[0];
}

/**
 * One fake serves both handlers: `onClick` reads `altKey`, `onKeyDown` reads `key`.
 */
const event = (over: object = {}) => ({ stopPropagation: jest.fn(), altKey: false, key: 'Enter', ...over });

describe("the browser's plain button", () => {
  test.each<[string, boolean, object, boolean]>([
    ['a click presses it', true, {}, true],
    ['a click with Alt held does not', true, { altKey: true }, false],
    ['a disabled one takes no press', false, {}, false],
  ])('%s, and the click goes no further', async (_case, enabled, over, pressed) => {
    const onPress = jest.fn();
    const button = await host(
      <PlainButton text="Go" onPress={enabled ? onPress : undefined} testID="go" accessibilityLabel="Go" />,
    );
    const click = event(over);
    (button.props.onClick as (e: object) => void)(click);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Holds in all three cases because the handler stops the event before it looks at `onPress` or
    // Alt, so a disabled button still keeps the click from a pressable around it.
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  test('is one button holding its text, named, reachable by keyboard and dimmed while pressed', async () => {
    const button = await host(
      <PlainButton text="Go" onPress={() => {}} testID="go" accessibilityLabel="Go" />,
    );
    // The component asks for a `div` with the button role; react-native-web turns that into a real
    // `button`, which Enter and Space click by themselves.
    expect(button.type).toBe('button');
    expect(button.children).toEqual(['Go']);
    expect(button.props).toMatchObject({
      'data-testid': 'go',
      'aria-label': 'Go',
      tabIndex: 0,
      'data-pressed': 'dim',
    });
    const key = event();
    (button.props.onKeyDown as (e: object) => void)(key);
    expect(key.stopPropagation).toHaveBeenCalled();
  });

  test('disabled, it is out of the tab order and says so', async () => {
    const button = await host(<PlainButton text="Go" testID="go" accessibilityLabel="Go" />);
    expect(button.props).toMatchObject({ 'aria-disabled': true, tabIndex: -1 });
    // Without `onPress` the dim mark is left off, so the pressed rule cannot match.
    expect(button.props['data-pressed']).toBeUndefined();
  });
});

test('a plain text is one element that finds the direction of its words', async () => {
  const text = await host(
    <PlainText numberOfLines={1} testID="t">
      نص
    </PlainText>,
  );
  expect([text.type, text.children]).toEqual(['div', ['نص']]);
  expect(text.props).toMatchObject({ dir: 'auto', 'data-testid': 't' });
});
