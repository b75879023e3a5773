// The sign-in page comes in the first file with the app itself: it shows without a second fetch.
export { LoginPage } from '@/shell/LoginPage';
