import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { dialogStore, type OpenDialog } from './dialogStore';

function useDialogs(owner: string | undefined): OpenDialog[] {
  const all = useSyncExternalStore(
    (onChange) => dialogStore.addListener(onChange),
    () => dialogStore.dialogs,
  );
  return all.filter((d) => d.owner === owner);
}

/**
 * The dialogs opened on one page, drawn over it; a page pushed later covers them, so a prompt whose
 * action opened a page stays under that page until it is closed.
 */
export function DialogLayer({ owner }: { owner: string | undefined }) {
  const dialogs = useDialogs(owner);
  return (
    <>
      {dialogs.map((d, i) => (
        // Only the top one is modal for screen readers: a modal hides its siblings, the newer dialogs too.
        <View
          key={d.id}
          style={StyleSheet.absoluteFill}
          role="dialog"
          aria-modal={i === dialogs.length - 1}
          aria-label={d.label ?? lang.User_Text('Dialog', { Arabic_Text: 'نافذة حوار' })}
          testID="dialog"
        >
          {/* Takes the taps beside the dialog: they close it where it allows that, else nothing. */}
          {d.onBarrierPress ? (
            <Pressable
              style={[StyleSheet.absoluteFill, barrier(d.barrierOpacity)]}
              onPress={d.onBarrierPress}
              accessible={false}
              testID="dialog-barrier"
            />
          ) : (
            <View
              style={[StyleSheet.absoluteFill, barrier(d.barrierOpacity)]}
              onStartShouldSetResponder={() => true}
              testID="dialog-barrier"
            />
          )}
          {d.fullScreen ? (
            <View style={StyleSheet.absoluteFill}>{d.content}</View>
          ) : (
            <View style={styles.centre} pointerEvents="box-none">
              {d.content}
            </View>
          )}
        </View>
      ))}
    </>
  );
}

/** The layer for dialogs opened outside the page stack (before it starts, and in component tests). */
export function DialogRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <DialogLayer owner={undefined} />
    </View>
  );
}

const barrier = (opacity: number) => ({ backgroundColor: `rgba(0, 0, 0, ${opacity})` });

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
