export { afterSignIn, pages, type PageName } from './registry';
export { isPageRef, type NoProps, type PageEntry, type PageRef } from './definePage';
export { PageView, showWhileLoading } from './PageView';
export { openBackward, openForward } from './open';
export { useFirstLoad, withFirstLoad } from './firstLoad';
export { runWhileIdle } from './runWhileIdle';
