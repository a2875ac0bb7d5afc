/**
 * The page API: the navigations of the page stack, the page hooks and scrolling, and the user
 * feedback (toasts, loading, dialogs). Pages and components take these from here; the stack itself,
 * its router binding and the back button belong to the frame and stay inside platform/.
 */
export {
  getCurrentPages,
  leavePage,
  navigateBack,
  navigateTo,
  pageUrl,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
  type CurrentPage,
  type NavResult,
  type PageAddress,
  type Query,
} from './navigation'
export type { PagePath } from '@/pages'
export {
  onBackPress,
  onHide,
  onLoad,
  onPageRendered,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePageContext,
  type PageContext,
  type PageScrollEvent,
} from './page'
export { getWindowHeight, pageScrollTo, usePageScroll, type PageScroll, type PageScrollOptions } from './pageScroll'
export {
  boundedMessage,
  hideLoading,
  hideToast,
  MESSAGE_LIMIT,
  previewImage,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ModalOptions,
  type ModalResult,
  type ToastIcon,
  type ToastOptions,
} from './ui'
/** The login page takes over the form that the HTML drew before the app started. */
export { adoptLoginShell } from './frame/loginShell'
export { dropPrivacyShell } from './frame/privacyShell'
/** The home tab takes the place of the banner that the start drew before the app started. */
export { dropBannerShell } from './frame/bannerShell'
export { bannerShellCovers, bannerShellShows } from './frame/bannerShellFit'
export { bannerPicture, EARLY_ANSWER_KEY, type EarlyAnswer } from './frame/startScripts'
