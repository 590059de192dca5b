import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../src/webview/NavigationFilter.ts';

const PLACEHOLDER = '%APP_CSP%';
const META = /\s*<meta http-equiv="Content-Security-Policy" content="%APP_CSP%" \/>/;

/**
 * Fills the Content-Security-Policy of a page's HTML in a build. The development server drops
 * it: its hot reload runs an inline script that the policy forbids.
 */
export function contentSecurityPolicyPlugin(meetingJoinTemplate: () => string | undefined): Plugin {
  let serving = false;
  return {
    name: 'app-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml(html) {
      if (serving) return html.replace(META, '');
      if (!html.includes(PLACEHOLDER)) throw new Error('the page has no Content-Security-Policy to fill');
      return html.replace(PLACEHOLDER, contentSecurityPolicy(meetingJoinTemplate()));
    },
  };
}
