// Component tests draw this in place of the web view: `jest.mock('@/ui/webview/WebView')`.
export * from '../__tests__/support/WebViewStub';
export { default } from '../__tests__/support/WebViewStub';
