/*
 * Starts the demo's new-accounts app with forced login turned off, and obtains customer tokens
 * from the demo's sign-in server without a browser. The tokens come from an authorization-code
 * exchange with PKCE, made of two requests that must share the same verifier and redirect address.
 */
import { createHash, randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startApp, type RunningApp } from './app';

const root = path.resolve(import.meta.dirname, '..', '..', '..');

/** The demo's new-accounts app without forced login: tests sign customers in and out themselves. */
export function startNewAccountsApp(): Promise<RunningApp> {
  // The config is changed in a temporary copy, so the demo's own folder keeps its forced login
  // setting.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'norvy-new-accounts-'));
  cpSync(path.join(root, 'demo', 'app-new-accounts'), dir, { recursive: true });
  const config = JSON.parse(readFileSync(path.join(dir, 'config.json'), 'utf8'));
  config.customerAccount.forcedLogin = false;
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
  return startApp(dir);
}

/** Runs the sign-in against the demo's sign-in server as the callback page would hand it over. */
export async function newAccountTokens(origin: string) {
  // The verifier stays here until the token request; the first request carries just its SHA-256
  // hash, which the server can compare later.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const redirect = `${origin}/auth-callback/login.html`;
  const query = new URLSearchParams({ client_id: 'demo-client', response_type: 'code', redirect_uri: redirect, code_challenge: challenge, code_challenge_method: 'S256' });
  // With `manual` the redirect is not followed, so the code can be read from the `location`
  // header.
  const authorize = await fetch(`${origin}/authentication/60000001/oauth/authorize?${query}`, { redirect: 'manual' });
  const code = new URL(authorize.headers.get('location')!).searchParams.get('code')!;
  const body = new URLSearchParams({ grant_type: 'authorization_code', client_id: 'demo-client', code, redirect_uri: redirect, code_verifier: verifier });
  const reply = await fetch(`${origin}/authentication/60000001/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: body.toString() });
  return (await reply.json()) as { access_token: string; refresh_token: string; id_token: string; expires_in: number };
}
