/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when its step comes */
// What the first file runs before the sign-in page can take input, in parts, libraries first: the
// start runs each as a task of its own, so the browser is never held long. The list only orders the
// work (each module runs once, on its first require); a module left off it runs in the step that
// first needs it. Only whole modules the app imports anyway: a package's index named here would keep
// every export of it in the file.
export const startSteps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('@/sysCode/DataAccess/API'),
  () => require('@/screen/style'),
  () => require('@/screen/pages'),
  () => require('@/screen/interactions'),
  () => require('@/sysWidgets/LoadingSpinner'),
  () => require('@/shell/signIn/SignInFrame'),
  () => require('@/bundles/signIn'),
];
