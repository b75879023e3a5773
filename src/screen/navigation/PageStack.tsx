import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextDirection } from '@/sysCode/Models/enums';
import { DialogLayer } from '../dialogs';
import { PageView } from '../pages/PageView';
import { Navigator, navigationRef, PAGE_ROUTE, pageMoving, type PageStackParams } from './Navigator';
import type { ZorvRoute } from './routes';
import { transitionOptions } from './transitions';

const Stack = createStackNavigator<PageStackParams>();

/** One page of the stack, with the dialogs opened on it drawn over it. */
function PageScreen({ route }: StackScreenProps<PageStackParams, typeof PAGE_ROUTE>) {
  const entry = Navigator.entry(route.params.id);
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        {entry ? <PageView page={entry.page} /> : null}
      </SafeAreaView>
      <DialogLayer owner={route.key} />
    </View>
  );
}

export interface PageStackProps {
  /** The first page shown. */
  initial: ZorvRoute;
  direction: TextDirection;
  /** The theme font of the app-wide notifier. */
  fontFamily: string;
}

/** The one navigation stack: every page is the same generic route showing its page element. */
export function PageStack({ initial, direction, fontFamily }: PageStackProps) {
  const [initialParams] = useState(() => Navigator.initialParams(initial));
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
        screenOptions={({ route }) => {
          const entry = Navigator.entry(route.params.id);
          return entry ? transitionOptions(entry.transition, entry.direction) : { headerShown: false };
        }}
        screenListeners={{
          transitionEnd: (e) => {
            if (e.data.closing) return;
            pageMoving.end();
            Navigator.trim();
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
