export { push, pop, popUntil, pushReplacement, pushAndRemoveAll, removePage, replacePageAt, canPop, stackDepth, handleBack, registerBackHandler, resetNavForTest } from './stack';
export { PageStack, useIsTopPage, useOnTopAgain, usePageKey } from './PageStack';
export { useBackClose, usePageBack } from './useBackClose';
export { registerPage, registerPages, registerPageArea, setPageTitle, isPageRegistered, preloadPage, registeredPageNames, pageOf, openPage, openLink, linkPage, replacePage, openPageAlone, stackPageNames, stackPages } from './pages';
export type { PageArgs, PageLink, PageName } from './pages';
