// The Content-Security-Policy of the host page and of every client page: scripts only from
// the client's own origin, requests and pictures only to the servers of the profile.

import { serverOrigins, type Profile } from './config.ts';

export function contentSecurityPolicy(profile: Profile): string {
  const servers = serverOrigins(profile).join(' ');
  return [
    "script-src 'self'",
    `connect-src 'self' ${servers}`,
    // data: and blob: for pictures drawn on the phone (QR codes, photos before their upload)
    `img-src 'self' data: blob: ${servers}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * Who may frame a page: the host frames the client's pages, no other site frames either.
 * Only a server can say it (a page's own markup cannot), so the server adds it to the policy.
 */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";
