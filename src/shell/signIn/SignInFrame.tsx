import { forwardRef, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Path } from 'react-native-svg';
import { Config } from '@/sysCode/Config';
import { io } from '@/sysCode/io';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { style } from '@/screen/style';
import type { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon, type IconRenderer, type KitIconSource } from '@/screen/look/KitIcon';
import { LoadingBackground } from '@/sysWidgets/LoadingBackground';
import { IconButton } from '@/sysWidgets/IconButton';
import { useControllerText } from '@/screen/look/useControllerText';
import { DrawnPicture } from '../home/DrawnPicture';
import { ZorvLogo } from '../home/homeImages';

// Material outlines the kit's set does not carry.
const outline = (d: string): IconRenderer =>
  function OutlineIcon({ size, color }) {
    return (
      <DrawnPicture width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </DrawnPicture>
    );
  };
export const lockIcon = outline(
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
);
export const phoneIcon = outline(
  'M17 1.01L7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
);

/** The other language's name; switching stores it and reads it again, and the notifier redraws the app. */
export function LanguageButton({ testID }: { testID: string }) {
  const arabic = Config.Logged_person_language === Language.Arabic;
  const onPress = () => {
    void io.Set_User_Languge(arabic ? Language.English : Language.Arabic).then(() => io.Get_User_Language());
  };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={arabic ? 'English' : 'العربية'}
      style={styles.barButton}
      hitSlop={8}
    >
      <Text style={[styles.languageText, { fontFamily: arabic ? 'Work Sans' : 'Helvetica' }]}>
        {arabic ? 'English' : 'العربية'}
      </Text>
    </Pressable>
  );
}

export interface SignInFrameProps {
  /** On the page root, also while the page shows only its spinner. */
  testID: string;
  /** The white back arrow at the start; without it the logo takes the start slot. */
  onBack?: () => void;
  /** The prefix of the bar's own controls' test ids ("sms" gives "sms-back", "sms-language"). */
  idPrefix: string;
  /** Controls at the end of the top bar before the language button (the share button). */
  barEnd?: ReactNode;
  children: ReactNode;
}

function Logo() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="ZORV">
      <ZorvLogo size={80} />
    </View>
  );
}

/** The frame the sign-in pages share: top bar, faint skyline, blue band with the slogan, white card. */
export function SignInFrame({ testID, onBack, idPrefix, barEnd, children }: SignInFrameProps) {
  const direction = Config.Logged_person_text_direction;
  return (
    <View style={[styles.page, { direction }]} testID={testID}>
      <View style={styles.bar}>
        {onBack ? (
          <IconButton
            icon="arrowBack"
            onPress={onBack}
            testID={`${idPrefix}-back`}
            accessibilityLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
            style={styles.barButton}
            drawnSize={48}
          />
        ) : null}
        <View style={onBack ? styles.titleSlot : styles.startSlot}>
          <Logo />
        </View>
        <View style={styles.barEnd}>
          {barEnd}
          <LanguageButton testID={`${idPrefix}-language`} />
        </View>
      </View>
      <LoadingBackground style={styles.body}>
        <View style={styles.band}>
          <style.ZORVAnimatedSlogan />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, style.ZORVBoxDecorationRoundedBlue()]}>{children}</View>
        </ScrollView>
      </LoadingBackground>
    </View>
  );
}

/** The card's title (blue) and its line of guidance under it. */
export function CardTitle({ title, size = 28, note }: { title: string; size?: number; note?: string }) {
  return (
    <>
      <Text
        style={[styles.title, { fontSize: size }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      {note ? (
        <Text style={styles.note} numberOfLines={3}>
          {note}
        </Text>
      ) : null}
    </>
  );
}

export interface SignInFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> {
  controller: TextController;
  hint: string;
  icon?: KitIconSource;
  testID: string;
  /** Shown under the field as "typed/maximum" when set with `maxLength`. */
  showCounter?: boolean;
  /** What of the typed text the field keeps (digits only, say); all of it when left out. */
  keep?: (typed: string) => string;
}

/** One field of the sign-in cards: an icon at the start and the hint inside. */
export const SignInField = forwardRef<TextInput, SignInFieldProps>(function SignInField(
  { controller, hint, icon, testID, showCounter, keep, maxLength, style: inputStyle, ...input },
  ref,
) {
  const text = useControllerText(controller);
  return (
    <View style={styles.fieldBlock}>
      <View style={styles.field}>
        {icon ? <KitIcon name={icon} size={22} color={colors.blue} /> : null}
        <TextInput
          ref={ref}
          value={text}
          // What is kept is cut to the limit, so a pasted "abcd1234" keeps its digits, not "12".
          onChangeText={(next) => {
            const kept = keep ? keep(next) : next;
            controller.text = maxLength === undefined ? kept : kept.slice(0, maxLength);
          }}
          placeholder={hint}
          accessibilityLabel={hint.trim()}
          maxLength={keep ? undefined : maxLength}
          testID={testID}
          style={[styles.input, { textAlign: startTextAlign() }, inputStyle]}
          {...input}
        />
      </View>
      {showCounter && maxLength ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
    </View>
  );
});

/** The keyboard's action key of a field that another follows: on to that field, keyboard kept. */
export const moveOnTo = (next: RefObject<TextInput | null>) =>
  ({
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next.current?.focus(),
  }) as const;

/** The keyboard's action key of a card's last field: what the card's button does. */
export const finishWith = (action: () => void) => ({ returnKeyType: 'go', onSubmitEditing: action }) as const;

/** The page's message in red under the form; nothing while it is blank. */
export function FormMessage({ message, testID }: { message: string; testID: string }) {
  if (message.trim() === '') return null;
  return (
    <Text style={styles.message} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.blue, minHeight: 88 },
  startSlot: { width: 96, alignItems: 'center' },
  titleSlot: { flex: 1, alignItems: 'flex-start' },
  barEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  barButton: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  languageText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 200,
    backgroundColor: colors.blue,
    borderBottomStartRadius: 60,
    borderBottomEndRadius: 60,
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 24,
  },
  // The card starts inside the band, under the slogan, and scrolls over it.
  scroll: { paddingHorizontal: 24, paddingTop: 80, paddingBottom: 32 },
  card: { padding: 16, gap: 8 },
  title: { color: colors.blue, textAlign: 'center', marginBottom: 4 },
  note: { fontSize: 12, textAlign: 'center', color: '#000000' },
  fieldBlock: { marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 6 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.greyText },
  message: { color: colors.red, fontWeight: 'bold', marginTop: 4 },
});
