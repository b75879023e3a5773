export { WebviewPage, type WebviewPageProps } from './WebviewPage';
