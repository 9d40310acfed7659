export {
  CommonWebView,
  REFRESH_COLOR,
  type CommonWebViewProps,
  type OnLocaleChange,
  type ShouldOverrideUrlLoading,
} from './CommonWebView';
export { CommonWebRouteScreen } from './CommonWebRouteScreen';
export { showWebViewDialog } from './showWebViewDialog';
export { decideBackAction, type BackAction } from './backAction';
