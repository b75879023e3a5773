export { Navigator, KEPT_PAGES } from './Navigator';
export { PageStack, type PageStackProps } from './PageStack';
export { useBackAction } from './useBackAction';
export { installBackHandler, addBackAction, dispatchBackAction } from './backAction';
export type { ZorvRoute, PageTransition } from './routes';
