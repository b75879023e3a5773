import { createElement, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

type ModalProps = { children?: ReactNode; onDismiss?: () => void } & Record<string, unknown>;

/**
 * The library's own mock shows a modal's content before `present()` and never reports a dismissal;
 * this one follows present/dismiss, so tests see what the user sees. The sheet's props stay readable
 * on the `bottom-sheet-modal` view.
 */
const BottomSheetModal = forwardRef<object, ModalProps>(function BottomSheetModal(props, ref) {
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => {
    const dismiss = () => {
      setOpen(false);
      (latest.current.onDismiss as (() => void) | undefined)?.();
    };
    return {
      present: () => setOpen(true),
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex() {},
      expand() {},
    };
  }, []);
  if (!open) return null;
  const { children, onDismiss: _onDismiss, backdropComponent: _backdrop, ...rest } = props;
  return createElement(View, { testID: 'bottom-sheet-modal', ...rest }, children as ReactNode);
});

module.exports = { __esModule: true, ...library, BottomSheetModal };
