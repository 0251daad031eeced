// Browser binding: React Native's Alert does nothing in the browser, so alerts are drawn in the page.
export * from './types';
export { alert, AlertHost } from './webHost';
