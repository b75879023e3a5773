import { DefaultTheme, NavigationContainer, type Theme, useTheme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextDirection } from '@/sysCode/Models/enums';
import { DialogLayer } from '../dialogs';
import { PageView } from '../pages/PageView';
import { Navigator, navigationRef, PAGE_ROUTE, pageMoving, type PageStackParams } from './Navigator';
import type { ZorvRoute } from './routes';
import { transitionOptions } from './transitions';

const Stack = createStackNavigator<PageStackParams, string>();

/** One page of the stack, with the dialogs opened on it drawn over it. */
function PageScreen({ route }: StackScreenProps<PageStackParams, typeof PAGE_ROUTE>) {
  return <PageCard id={route.params.id} owner={route.key} theme={useTheme()} />;
}

interface PageCardProps {
  id: string;
  owner: string;
  /** Read by nothing here: a new theme (a change of language) draws every page again. */
  theme: Theme;
}

// A new stack generation hands every screen new navigation objects, which must not redraw the pages.
const PageCard = memo(function PageCard({ id, owner }: PageCardProps) {
  const entry = Navigator.entry(id);
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        {entry ? <PageView page={entry.page} /> : null}
      </SafeAreaView>
      <DialogLayer owner={owner} />
    </View>
  );
});

export interface PageStackProps {
  /** The first page shown. */
  initial: ZorvRoute;
  direction: TextDirection;
  /** The theme font of the app-wide notifier. */
  fontFamily: string;
}

/**
 * The one navigation stack: every page is the same generic route showing its page element. Drawn
 * again only for a new direction or font: `initial` counts once, and the root's other rebuilds (a
 * new unread count) concern the pages that show it, which listen themselves.
 */
export const PageStack = memo(
  PageStackView,
  (before, after) => before.direction === after.direction && before.fontFamily === after.fontFamily,
);

function PageStackView({ initial, direction, fontFamily }: PageStackProps) {
  const [initialParams] = useState(() => Navigator.initialParams(initial));
  // The stack library keeps one navigation object per page and builds each new one holding those of
  // the pages below it, so a page dropped by a trim stays reachable from the pages kept. A new
  // navigator id after each trim makes it build the kept pages' objects afresh (the pages stay
  // mounted: the routes keep their keys), and the chain to the dropped pages goes.
  const [generation, setGeneration] = useState(0);
  // A new stack has nothing sliding in, whatever the one before it left.
  useEffect(() => pageMoving.clear(), []);
  const theme = useMemo<Theme>(() => {
    const font = (fontWeight: '400' | '500' | '700' | '800') => ({ fontFamily, fontWeight });
    return {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
      fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('800') },
    };
  }, [fontFamily]);

  return (
    <NavigationContainer
      ref={navigationRef}
      direction={direction}
      theme={theme}
      onStateChange={Navigator.settle}
    >
      <Stack.Navigator
        id={`pages-${generation}`}
        screenOptions={({ route }) => {
          const entry = Navigator.entry(route.params.id);
          return entry ? transitionOptions(entry.transition, entry.direction) : { headerShown: false };
        }}
        screenListeners={{
          transitionEnd: (e) => {
            // The page under the one pushed ends a transition too, and so does a page still sliding
            // in when another was pushed over it: only the page on top's arrival counts.
            if (e.data.closing || e.target !== Navigator.topKey()) return;
            pageMoving.end();
            if (Navigator.trim()) setGeneration((n) => n + 1);
          },
        }}
      >
        <Stack.Screen name={PAGE_ROUTE} component={PageScreen} initialParams={initialParams} />
      </Stack.Navigator>
      <MovingShield />
    </NavigationContainer>
  );
}

/** Takes every tap while a pushed page slides in, so the page leaving cannot be used twice. */
function MovingShield() {
  const moving = useSyncExternalStore(
    (listener) => pageMoving.addListener(listener),
    () => pageMoving.value,
  );
  return moving ? <View style={StyleSheet.absoluteFill} testID="page-stack-moving" /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
