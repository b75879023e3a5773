/*
 * Drives the sign-in page through its form and checks what it sends to the portal, what it stores
 * and which page it opens. The portal operations are spied on, and fakes for the device, secure
 * store and document store expose their contents to the tests. Those fakes, the preferences and
 * Config outlive a single test, so they are reset before each one. A test must set the device
 * version, stored values and spies before openPage, because the page starts its version check and
 * its reading of stored values as soon as it mounts. Part of the work after a sign-in is not
 * awaited by the page, hence the many waitFor calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deviceFacts } from '@/platform/device/fake';
import { documentStore } from '@/platform/documentStore/fake';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore/fake';
import { Config, type AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { ApiReturn, EmployeeProfile, type UserCred } from '@/sysCode/Models/records';
import { Language } from '@/sysCode/Models/enums';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { dialogStore } from '@/screen/dialogs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LoginPage } from './LoginPage';
import { Navigator } from '@/screen/navigation';
import { installationCipher } from './signIn/cipher';

/**
 * Differs from the typed code 10001 and from the earlier person 1111, so a mix-up of the three
 * would show.
 */
const PERSON = 4711;

/**
 * Holds an answer open until the test releases it. The Promise constructor runs its callback at
 * once, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The portal's version limits, as a successful check leaves them. */
function versions(minimum: number, latest: number) {
  // The limits travel through ctx.config, not through the returned value, so the mock has to write
  // them there.
  return jest.spyOn(API, 'GET_LATEST_VERSIONS').mockImplementation(async (ctx: AppContext) => {
    ctx.config.App_Minimum_Android_Version = minimum;
    ctx.config.App_Latest_Android_Version = latest;
    return new ApiReturn('', []);
  });
}

/** A successful sign-in as the operation leaves it: the token in memory and in the secure store. */
function signInSucceeds(personId = PERSON) {
  // The page takes the person's id from this profile and uses it for Config, the preferences and
  // the document path.
  return jest.spyOn(API, 'CHECK_LOGIN_ESERVICE').mockImplementation(async () => {
    Config.logged_person_token = 'bearer-1';
    await secureStore.setItem('user_token', 'bearer-1');
    const profile = new EmployeeProfile();
    profile.personId = personId;
    return new ApiReturn('', profile);
  });
}

let push: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
  // Emptied in place, so the fake and the tests go on sharing the same array.
  documentStore.writes.length = 0;
  deviceFacts.reset();
  Config.resetPerson();
  // The screens' context, as the root page records it: dialogs open only where there are screens.
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  // The limits live on Config, so a minimum of 21 set by one test must not still stand in the
  // next.
  Config.App_Minimum_Android_Version = undefined;
  Config.App_Latest_Android_Version = undefined;
  // With push doing nothing, the login page stays mounted after a successful sign-in and the call
  // can be inspected.
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
});
afterEach(async () => {
  // Only these spies: restoring every mock would also strip the preset's own module mocks.
  for (const spied of [API.GET_LATEST_VERSIONS, API.CHECK_LOGIN_ESERVICE, Navigator.push]) {
    // An operation that the test did not spy on has no mockRestore; the optional call passes over
    // it.
    (spied as unknown as jest.SpyInstance).mockRestore?.();
  }
  // Closing dialogs can redraw mounted screens, so it runs inside act.
  await act(async () => dialogStore.closeAll());
});

async function openPage(language = Language.English) {
  await renderWithProviders(<LoginPage />, { language });
  // A version prompt may already cover the form, which hides it from the queries that follow.
  await screen.findByTestId('login-code', { includeHiddenElements: true });
}

/**
 * Returns once the button is pressed, not when the portal has answered; callers wait for the
 * outcome they need.
 */
async function signIn(code: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-code'), code);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The credentials are the second argument, after the context. This throws if the spy was never
 * called, so tests wait for the call first.
 */
const sentCred = (spy: jest.SpyInstance) => spy.mock.calls[0][1] as UserCred;

describe('the version check when the page opens', () => {
  // With 20.3.1 installed, a minimum of 21 forces the update, while a minimum of 20 with latest 21
  // lets it wait. An unknown version (null) under those same limits gives the prompt that can be
  // put off, not the forced one.
  test.each([
    // installed, minimum, latest, the prompt's title or none, whether it can be put off
    ['20.3.1', 21, 21, 'New android version (must update)', false],
    ['20.3.1', 20, 21, 'New android version', true],
    ['20.3.1', 20, 20, undefined, undefined],
    ['21', 20, 21, undefined, undefined],
    [null, 20, 21, 'New android version', true],
  ])('installed %s, minimum %s, latest %s', async (installed, minimum, latest, title, canPutOff) => {
    deviceFacts.version = installed;
    versions(minimum, latest);
    signInSucceeds();
    await openPage();
    if (title === undefined) {
      // The absence of a prompt means something only once the check has been asked for.
      await waitFor(() => expect(API.GET_LATEST_VERSIONS).toHaveBeenCalled());
      expect(screen.queryByTestId('new-version-prompt')).toBeNull();
    } else {
      const prompt = await screen.findByTestId('new-version-prompt');
      // The parentheses in "(must update)" are escaped because they would otherwise form a regex
      // group. The pattern is anchored only at the start, so the shorter title would match the
      // longer one too; the "prompt-later" check tells the two apart.
      expect(prompt).toHaveTextContent(new RegExp(`^${title.replace(/[()]/g, '\\$&')}`));
      expect(screen.queryByTestId('prompt-later') !== null).toBe(canPutOff);
    }
  });

  test('"ZorvAppVerssion" carries the major version with one decimal', async () => {
    deviceFacts.version = '20.3.1';
    versions(1, 1);
    const sent = signInSucceeds();
    await openPage();
    await signIn('10001', 'demo');
    await waitFor(() => expect(sent).toHaveBeenCalled());
    // Only the major part of 20.3.1 survives: 20, written as "20.0".
    expect(sentCred(sent).deviceInfo.ZorvAppVerssion).toBe('20.0');
  });

  test('Login pressed while the gathering runs waits for it: one check, one prompt, the full map sent', async () => {
    const answer = deferred<void>();
    jest.spyOn(API, 'GET_LATEST_VERSIONS').mockImplementation(async (ctx: AppContext) => {
      // Keeps the page's gathering unfinished until the test resolves the answer, so Login is
      // pressed in the middle of it.
      await answer.promise;
      ctx.config.App_Minimum_Android_Version = 21;
      return new ApiReturn('', []);
    });
    const sent = signInSucceeds();
    await openPage();
    await signIn('10001', 'demo');
    // The press has already replaced the form with the spinner, although nothing has been sent
    // yet.
    expect(screen.queryByTestId('login-code')).toBeNull();

    await act(async () => answer.resolve());
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The sign-in awaits the promise kept from mounting; starting a second gathering would make
    // this two.
    expect(API.GET_LATEST_VERSIONS).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('new-version-prompt')).toHaveLength(1);
    // The page's device map starts empty, so a sign-in that did not wait would send no entries at
    // all.
    expect(Object.keys(sentCred(sent).deviceInfo)).toHaveLength(30);
  });
});

describe('signing in', () => {
  // Runs after the outer beforeEach. Limits of 1 keep the version prompt from covering the form.
  beforeEach(() => versions(1, 1));

  test('a first start shows "Remember me" unchecked and both fields empty', async () => {
    await openPage();
    // The page first draws the box ticked and corrects it after reading the stored choice; with
    // nothing stored it ends up unticked.
    expect(screen.getByTestId('login-remember')).not.toBeChecked();
    expect(screen.getByTestId('login-code')).toHaveDisplayValue('');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
  });

  test.each([
    ['on', true],
    ['off', false],
  ])('with "Remember me" %s: what is sent, written and opened', async (_case, remember) => {
    const sent = signInSucceeds();
    await openPage();
    // On a first start the box is unticked, so a single press turns it on.
    if (remember) await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn('10001 ', ' demo ');
    await waitFor(() => expect(push).toHaveBeenCalled());

    // The portal gets both values trimmed, while the checks below expect the stored ones exactly
    // as typed, spaces included.
    expect(sentCred(sent)).toMatchObject({ employeeCode: '10001', password: 'demo' });
    expect(push.mock.calls[0][0].page.name).toBe('AuthenticationPage');
    expect(Config.logged_person_id).toBe(PERSON);
    // The page starts this write without awaiting it and then pushes the next page, so seeing the
    // push does not prove that the write is done.
    await waitFor(async () => expect(await preferences.getString('User_ID')).toBe('0'));
    expect(await preferences.getString('ZQCode')).toBe('10001 ');
    expect(await preferences.getBool('RememberMe')).toBe(remember);
    expect(await preferences.getString('Person_ID')).toBe(String(PERSON));
    // The password only while remembered, enciphered, and never in the plain preferences.
    const stored = secureStore.values.get('Password');
    expect(stored === undefined).toBe(!remember);
    if (stored) expect(installationCipher().decrypt(stored)).toBe(' demo ');
    expect(await preferences.getString('Password')).toBeUndefined();
    // The sign-in operation keeps the bearer token in the secure store; the page never writes it plainly.
    expect(secureStore.values.get('user_token')).toBe('bearer-1');
    expect(await preferences.getString('user_token')).toBeUndefined();
  });

  test('unchecking "Remember me" forgets the password remembered before', async () => {
    // A stored true brings the box up ticked, so the press below unticks it.
    await preferences.setBool('RememberMe', true);
    secureStore.values.set('Password', installationCipher().encrypt('old'));
    signInSucceeds();
    await openPage();
    await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn('10001', 'demo');
    await waitFor(async () => expect(await preferences.getBool('RememberMe')).toBe(false));
    expect(secureStore.values.has('Password')).toBe(false);
  });

  // The same code and password are stored in both cases. Without the remembered flag the page
  // never reads them, so both fields stay empty.
  test.each([
    ['remembered', true, '10001 ', 'demo'],
    ['not remembered', false, '', ''],
  ])('at the next start, %s: the fields show what was kept', async (_case, remember, code, password) => {
    await preferences.setBool('RememberMe', remember);
    await preferences.setString('ZQCode', '10001 ');
    secureStore.values.set('Password', installationCipher().encrypt('demo'));
    await openPage();
    await waitFor(() => expect(screen.getByTestId('login-code')).toHaveDisplayValue(code));
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(password);
  });

  test('the fields show before the kept values are read; what is typed meanwhile stays', async () => {
    await preferences.setBool('RememberMe', true);
    await preferences.setString('ZQCode', '10001');
    secureStore.values.set('Password', installationCipher().encrypt('demo'));
    const reading = deferred<boolean | undefined>();
    // Only the first getBool call is held back; later ones reach the real method.
    const getBool = jest.spyOn(preferences, 'getBool').mockReturnValueOnce(reading.promise);
    await renderWithProviders(<LoginPage />);

    expect(screen.getByTestId('login-code')).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('login-code'), '20001');
    await act(async () => reading.resolve(true));
    await waitFor(() => expect(getBool).toHaveBeenCalled());
    expect(screen.getByTestId('login-code')).toHaveDisplayValue('20001');
    // The stored pair is filled in only while both fields are empty. The typed 20001 therefore
    // keeps the password out as well, so it never lands beside another person's code.
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
    // The shared afterEach does not cover this spy, so it is restored here.
    getBool.mockRestore();
  });

  test('a password kept under another key leaves the field empty', async () => {
    await preferences.setBool('RememberMe', true);
    await preferences.setString('ZQCode', '10001');
    secureStore.values.set('Password', 'AAAAAAAAAAAAAAAAAAAAAA==');
    await openPage();
    // The code filling in proves that the stored values were read, so the empty password below is
    // a result and not merely early.
    await waitFor(() => expect(screen.getByTestId('login-code')).toHaveDisplayValue('10001'));
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
  });

  test.each([Language.English, Language.Arabic])(
    'a refusal shows in red and the fields keep what was typed (%s)',
    async (language) => {
      // An answer with a message and no data takes the page's refusal branch; the message is shown
      // as received in either language.
      jest
        .spyOn(API, 'CHECK_LOGIN_ESERVICE')
        .mockResolvedValue(new ApiReturn('المعرّف أو كلمة المرور غير صحيحين'));
      await openPage(language);
      await signIn('10001', 'wrong');
      expect(await screen.findByTestId('login-message')).toHaveTextContent(
        'المعرّف أو كلمة المرور غير صحيحين',
      );
      // The spinner had removed the form, but the text controllers belong to the page, so the
      // typed code is there when the form returns.
      expect(screen.getByTestId('login-code')).toHaveDisplayValue('10001');
      expect(push).not.toHaveBeenCalled();
      // The preferences are written only past the refusal check, so a refused code is not kept.
      expect(await preferences.getString('ZQCode')).toBeUndefined();
    },
  );
});

describe('the push token in the document store', () => {
  beforeEach(() => versions(1, 1));

  test('a page opened after an earlier sign-in writes nothing for that earlier person', async () => {
    Config.logged_person_id = 1111;
    await openPage();
    await waitFor(() => expect(API.GET_LATEST_VERSIONS).toHaveBeenCalled());
    // The version call is only the first step of the gathering. This short real pause lets the
    // later steps run, so that a wrong write would have time to appear.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(documentStore.writes).toEqual([]);
  });

  test('a successful sign-in writes the token under the person who signed in, once', async () => {
    Config.logged_person_id = 1111;
    signInSucceeds(PERSON);
    await openPage();
    await signIn('10001', 'demo');
    // The token is fetched and saved without the page awaiting it, so the write may come after the
    // push. Its path must carry 4711, not the 1111 left in Config.
    await waitFor(() => expect(documentStore.writes).toHaveLength(1));
    expect(documentStore.writes[0]).toEqual({
      path: `UserToken/${PERSON}`,
      fields: { token: 'fake-device-token' },
    });
  });

  test('a refused sign-in writes nothing', async () => {
    jest.spyOn(API, 'CHECK_LOGIN_ESERVICE').mockResolvedValue(new ApiReturn('PF Number is not valid'));
    await openPage();
    await signIn('nobody', 'demo');
    // Once the message shows, the refusal has been handled, so an empty list here is final.
    await screen.findByTestId('login-message');
    expect(documentStore.writes).toEqual([]);
  });
});

describe.each([Language.English, Language.Arabic])('the page texts in %s', (language) => {
  test('title, fields, check box and buttons', async () => {
    versions(1, 1);
    await openPage(language);
    const arabic = language === Language.Arabic;
    // Title and submit button carry the same words, so the title is found by its role and the
    // button by its test id.
    expect(screen.getByRole('header', { name: arabic ? 'تسجيل الدخول' : 'Login' })).toBeOnTheScreen();
    // toBe compares exactly, so the leading space of the Arabic hint counts.
    expect(screen.getByTestId('login-code').props.placeholder).toBe(
      arabic ? ' معرف زورف ، مثل:SA01000' : 'ZQ Code',
    );
    expect(screen.getByTestId('login-password').props.placeholder).toBe(arabic ? 'كلمة المرور' : 'Password');
    expect(screen.getByTestId('login-remember')).toHaveTextContent(arabic ? 'تذكرني' : 'Remember me');
    expect(screen.getByTestId('login-submit')).toHaveTextContent(arabic ? 'تسجيل الدخول' : 'Login');
    expect(screen.getByTestId('login-forgot')).toHaveTextContent(
      arabic ? 'نسيت كلمة المرور؟' : 'forgot password ?',
    );
    // The button names the language it would switch to, not the current one.
    expect(screen.getByTestId('login-language')).toHaveTextContent(arabic ? 'English' : 'العربية');
  });
});
