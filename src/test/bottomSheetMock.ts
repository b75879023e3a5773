import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

type ModalProps = { children?: ReactNode; onDismiss?: () => void } & Record<string, unknown>;

const DismissContext = createContext<() => void>(() => {});

/**
 * The backdrop as the library behaves: pressing `bottom-sheet-backdrop` closes the sheet unless its
 * press behaviour is "none", so tests can tap beside a sheet.
 */
function BottomSheetBackdrop({ pressBehavior = 'close' }: { pressBehavior?: string }) {
  const dismiss = useContext(DismissContext);
  return createElement(Pressable, {
    testID: 'bottom-sheet-backdrop',
    accessible: false,
    onPress: () => {
      if (pressBehavior !== 'none') dismiss();
    },
  });
}

/**
 * The library's own mock shows a modal's content before `present()` and never reports a dismissal;
 * this one follows present/dismiss, so tests see what the user sees. The sheet's props stay readable
 * on the `bottom-sheet-modal` view.
 */
const BottomSheetModal = forwardRef<object, ModalProps>(function BottomSheetModal(props, ref) {
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const dismiss = useRef(() => {
    setOpen(false);
    (latest.current.onDismiss as (() => void) | undefined)?.();
  }).current;
  useImperativeHandle(ref, () => {
    return {
      present: () => setOpen(true),
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex() {},
      expand() {},
    };
  }, [dismiss]);
  if (!open) return null;
  const { children, onDismiss: _onDismiss, backdropComponent, ...rest } = props;
  const Backdrop = backdropComponent as ComponentType<object> | undefined;
  return createElement(
    DismissContext.Provider,
    { value: dismiss },
    Backdrop ? createElement(Backdrop, {}) : null,
    createElement(View, { testID: 'bottom-sheet-modal', ...rest }, children as ReactNode),
  );
});

module.exports = { __esModule: true, ...library, BottomSheetModal, BottomSheetBackdrop };
