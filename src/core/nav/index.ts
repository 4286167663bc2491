export { push, pop, popUntil, pushReplacement, pushAndRemoveAll, removePage, replacePageAt, canPop, stackDepth, handleBack, registerBackHandler, resetNavForTest } from './stack';
export { PageStack, useIsTopPage, useOnTopAgain, usePageKey } from './PageStack';
export { useBackClose } from './useBackClose';
export { registerPage, registerPages, registerPageArea, setPageTitle, isPageRegistered, pageOf, openPage, replacePage, openPageAlone, stackPageNames, stackPages } from './pages';
export type { PageArgs, PageName } from './pages';
