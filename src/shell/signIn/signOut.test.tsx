/*
 * Fills the stores as a remembered sign-in would leave them, runs `signOut()` and checks what is
 * gone and what remains. The session token must disappear from memory and from the secure store,
 * while code, password and flag stay for the next sign-in. The last group covers the person's push
 * token in the document store, which may be cleared only while it is this device's own. Navigation
 * is replaced by a spy, so the sign-in page is rendered separately where its fields matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore/fake';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { ApiReturn } from '@/sysCode/Models/records';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LoginPage } from '../LoginPage';
import { Navigator } from '@/screen/navigation';
import { installationCipher } from './cipher';
import { signOut } from './signOut';

let push: jest.SpyInstance;
let versions: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
  // Signed in with "Remember me" on; the operation also left the token in the plain preference.
  Config.logged_person_token = 'bearer-1';
  secureStore.values.set('user_token', 'bearer-1');
  // Has to be enciphered with the installation's own cipher: `Get_Password` answers undefined for
  // a text it cannot decipher, and the field would stay blank.
  secureStore.values.set('Password', installationCipher().encrypt('demo'));
  await preferences.setString('ZQCode', '10001');
  await preferences.setBool('RememberMe', true);
  await preferences.setString('Person_ID', '4711');
  push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  versions = jest.spyOn(API, 'GET_LATEST_VERSIONS').mockResolvedValue(new ApiReturn('', []));
});
afterEach(() => {
  push.mockRestore();
  versions.mockRestore();
});

test('signing out forgets the token in memory and on the device, and opens the sign-in page backwards', async () => {
  await signOut();
  expect(Config.logged_person_token).toBeUndefined();
  expect(secureStore.values.has('user_token')).toBe(false);
  const [route] = push.mock.calls[0];
  expect(route.page.name).toBe('LoginPage');
  expect(route.direction).toBe(Navigation_direction.Backward);
});

test('after signing out the sign-in page still refills the code and the password', async () => {
  await signOut();
  await renderWithProviders(<LoginPage />);
  // The password arrives after the first render, because reading the store and loading the cipher
  // module are both asynchronous.
  await waitFor(() => expect(screen.getByTestId('login-password')).toHaveDisplayValue('demo'));
  expect(screen.getByTestId('login-code')).toHaveDisplayValue('10001');
  expect(screen.getByTestId('login-remember')).toBeChecked();
});

describe("the person's push token", () => {
  // `requireMock` hands back the mocked module itself, so what is set on these objects is what the
  // code under test sees.
  const { documentStore } = jest.requireMock('@/platform/documentStore') as {
    documentStore: ReturnType<typeof import('@/platform/documentStore/fake').fakeDocumentStore>;
  };
  const { push: device } = jest.requireMock('@/platform/push') as {
    push: { token: string | Error };
  };

  beforeEach(() => {
    documentStore.documents.clear();
    // The failure and the token live on shared objects and would otherwise carry over into the
    // next test.
    documentStore.failWith = undefined;
    device.token = 'fake-device-token';
    Config.logged_person_id = 4711;
  });

  test.each([
    ["this device's token is cleared", 'fake-device-token', ''],
    ['a token another device wrote since stays', 'other-device-token', 'other-device-token'],
  ])('%s', async (_name, stored, left) => {
    // The key is the collection name and the person's id, which is why `logged_person_id` is set
    // to 4711 above.
    documentStore.documents.set('UserToken/4711', { token: stored });
    await signOut();
    expect(documentStore.documents.get('UserToken/4711')).toEqual({ token: left });
  });

  test('a store that fails, or no document at all, still signs out', async () => {
    // Clearing the push token is best effort: `ForgetToken` logs the store's error and returns, so
    // the session token is still removed.
    documentStore.failWith = 'offline';
    await signOut();
    expect(Config.logged_person_token).toBeUndefined();
    documentStore.failWith = undefined;
    await signOut();
    // With no document there is no token to match, so nothing is written and no empty document
    // appears.
    expect(documentStore.documents.size).toBe(0);
  });
});
