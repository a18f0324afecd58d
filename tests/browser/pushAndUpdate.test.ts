/*
 * Checks the over-the-air update and the push notifications of a minimal two-page app in Chromium.
 * `definition` builds that app with varying update settings, and `openApp` loads it with optional
 * launch values while it collects the push reports sent to the server. Tests trigger platform
 * events through `platform` and read the results from the visible page, the toasts in the state,
 * the simulated file system and the recorded reports. Launch values must be in place before the
 * page loads, since the app takes them up at its start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppDefinition, type RunningApp } from './support/app';
import { expectReportedErrors, watchReportedErrors, whenIdle } from './support/seams';

const text = (id: string, value: string) => ({ uuid: `${id}-text`, type: 'fixture-text', data: { text: value, testID: id } });
/**
 * Two pages with different body texts, so a visible text is enough to tell which route is open.
 * The `ota` settings are what distinguishes the apps started below.
 */
const definition = (ota: Record<string, unknown>): AppDefinition => ({
  config: { app: { providers: [] }, i18n: { default: { BACK: 'Back' } } },
  pages: [
    { id: 'home', title: 'Home', routeName: 'LANDING_PAGE', platform: 'APP', path: '/', blocks: [text('home-body', 'Home body')] },
    { id: 'about', title: 'About', routeName: 'ABOUT', platform: 'APP', path: 'about', blocks: [text('about-body', 'About body')] },
  ],
  shell: { ota },
});

const OFFER = 'ota-update-confirmation';
/**
 * The quotes ask for the whole text with exact case, so "Updates available" does not match a
 * longer sentence that contains it.
 */
const visibleText = (page: Page, value: string) => page.locator(`text="${value}" >> visible=true`);
const toastIds = (page: Page) => page.evaluate(() => (window as any).__e2e.getState().notifications.map((toast: { id: string }) => toast.id));
const paths = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__platform.fileSystem.paths());
/**
 * The script is the body of a function with the parameters `p` and `arg`, for instance
 * `p.push.opened(arg)`. It crosses into the page as text together with its argument, so the
 * argument must be serializable. Without a `return` in the script nothing comes back, and a
 * promise it starts is not awaited.
 */
const platform = (page: Page, script: string, arg: unknown) => page.evaluate(([body, value]) => new Function('p', 'arg', body)((window as any).__platform, value), [script, arg] as const);

/** Opens the app with launch values set before it loads; collects the push reports it sends. */
async function openApp(app: RunningApp, launch?: Record<string, unknown>) {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const reports: string[] = [];
  // Attached before `goto`, because the report for a launch push can be sent while the app is
  // still starting. Each entry is the method and the address without the app's origin, which keeps
  // the expected values free of the port.
  page.on('request', (request) => {
    if (request.url().includes('/push-notifications/')) reports.push(`${request.method()} ${request.url().replace(app.url, '')}`);
  });
  // An init script runs again on each load of the page, so a reload would see the same launch
  // values.
  if (launch) await page.addInitScript((values) => ((window as any).__platformLaunch = values), launch);
  await page.goto(`${app.url}/`);
  watchReportedErrors(page);
  return { page, reports };
}

describe('over-the-air update from the demo CDN', () => {
  let app: RunningApp;
  let corrupt: RunningApp;
  beforeAll(async () => {
    // Two servers with the same pages, one of them with the `corrupt` setting, so the failing
    // download cannot affect the tests of the good one.
    [app, corrupt] = await Promise.all([startApp(definition({})), startApp(definition({ corrupt: true }))]);
  });
  afterAll(async () => Promise.all([app?.close(), corrupt?.close()]));

  it('installs the newer bundle, offers a restart and "Update later" only removes the offer', async () => {
    const { page } = await openApp(app);
    // The check for updates starts 5 seconds after the app does, so the default polling time would
    // be too short.
    await expect.poll(() => toastIds(page), { timeout: 12000 }).toContain(OFFER);
    await visibleText(page, 'Updates available').waitFor();
    await visibleText(page, 'App needs to be restarted to apply updates').waitFor();
    const installed = await paths(page);
    expect(installed).toEqual(expect.arrayContaining(['/documents/app/1.0.0/.complete', '/documents/app/1.0.0/index.bundle', '/documents/app/1.0.0/assets/images/banner.svg']));
    // No temporary folder or half-written file may remain once the bundle is in place.
    expect(installed.filter((path) => path.includes('temp_app') || path.endsWith('.new'))).toEqual([]);
    await visibleText(page, 'Update later').click();
    await expect.poll(() => toastIds(page)).not.toContain(OFFER);
    // The same listing as before the press: declining the restart keeps the installed bundle.
    expect(await paths(page)).toEqual(installed);
  });

  it('"Apply updates" shows the splash screen and restarts the app', async () => {
    const { page } = await openApp(app);
    await visibleText(page, 'Apply updates').waitFor({ timeout: 12000 });
    // Begins after the offer is shown, so the first run's own bundle download is not in the list.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The wait for `load` is registered before the click; a fast restart could otherwise be over
    // before anyone listens.
    await Promise.all([page.waitForEvent('load'), visibleText(page, 'Apply updates').click()]);
    await visibleText(page, 'Home body').waitFor();
    // The restarted app runs the installed bundle: its check (5 s after start) finds nothing newer to fetch or offer.
    await page.waitForTimeout(5500);
    await whenIdle(page);
    // Shows that the check really ran; without this, the two absences below could pass simply
    // because nothing had happened yet.
    expect(asked.some((path) => path.endsWith('/bundleInfo.json'))).toBe(true);
    expect(asked.filter((path) => path.endsWith('/index.bundle'))).toEqual([]);
    expect(await toastIds(page)).not.toContain(OFFER);
  });

  it('installs nothing when a file does not match its hash', async () => {
    const { page } = await openApp(corrupt);
    await visibleText(page, 'Home body').waitFor();
    // The error marks the end of the failed download, so the file system and the toasts are
    // inspected after it.
    await expect.poll(() => page.evaluate(() => (window as any).__e2e.errors.length), { timeout: 12000 }).toBe(1);
    await expectReportedErrors(page, [{ where: 'downloadBundle', message: 'bundle file /index.bundle does not match its hash' }]);
    expect((await paths(page)).filter((path) => path.startsWith('/documents/app'))).toEqual([]);
    expect(await toastIds(page)).not.toContain(OFFER);
  });
});

describe('push notifications in Chromium', () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp(definition({ buildVersionCode: 1 }));
  });
  afterAll(async () => app?.close());

  // The action is JSON text here, while the launch push further down passes a plain object; both
  // forms must work.
  const push = { notification: { title: 'Sale' }, data: { $notificationId: 'p1', action: JSON.stringify({ navigate: 'ABOUT' }) } };

  it('reports a push once when received and once when opened, shows it in the foreground and opens its route', async () => {
    const { page, reports } = await openApp(app);
    await visibleText(page, 'Home body').waitFor();
    await expect.poll(() => page.evaluate(() => (window as any).__e2e.getState().session.data.fcmToken)).toBe('test-device-token');
    // The same push is delivered twice. It is displayed both times, but its id `p1` may be
    // reported as delivered only once.
    for (let i = 0; i < 2; i++) await platform(page, 'p.push.foreground(arg)', push);
    await whenIdle(page);
    const shown = await page.evaluate(() => (window as any).__platform.callsOf('localNotifications', 'displayNotification').map((call: any) => call.args[0]));
    expect(shown).toEqual([
      { title: 'Sale', data: push.data, android: { channelId: 'default', pressAction: { id: 'default' } } },
      { title: 'Sale', data: push.data, android: { channelId: 'default', pressAction: { id: 'default' } } },
    ]);
    for (let i = 0; i < 2; i++) await platform(page, 'p.push.opened(arg)', push);
    await visibleText(page, 'About body').waitFor();
    await whenIdle(page);
    // Compared as a whole list, so a second report for either the repeated delivery or the
    // repeated opening would fail.
    expect(reports).toEqual(['POST /api/push-notifications/p1/track-delivery?platform=android', 'POST /api/push-notifications/p1/track-open?platform=android']);
  });

  // The long timeout keeps the toasts in the state until both have been seen together.
  const toast = (id: string) => ({ reduxAction: { type: 'notification/show', notification: { id, title: id, timeout: 60000 } } });

  it('replays the launch push, then the launch local notification, and a press on a local notification runs its action', async () => {
    const { page, reports } = await openApp(app, {
      remoteMessage: { data: { $notificationId: 'p2', action: toast('from-push') } },
      localNotification: { data: { action: JSON.stringify(toast('from-local')) } },
    });
    await visibleText(page, 'Home body').waitFor();
    // The order of the ids shows that the push is replayed before the local notification.
    await expect.poll(() => toastIds(page)).toEqual(['from-push', 'from-local']);
    await platform(page, 'p.local.press(arg)', { action: JSON.stringify({ navigate: 'ABOUT' }) });
    await visibleText(page, 'About body').waitFor();
    await whenIdle(page);
    // Only the launch push carries a notification id, and it counts as opened, not delivered. The
    // two local notifications leave no report.
    expect(reports).toEqual(['POST /api/push-notifications/p2/track-open?platform=android']);
  });

  it('a launch dynamic link is followed and the launch push is not replayed', async () => {
    const { page, reports } = await openApp(app, { dynamicLink: 'norvy-internal-link:about', remoteMessage: { data: { $notificationId: 'p3' } } });
    await visibleText(page, 'About body').waitFor();
    await whenIdle(page);
    // An empty list shows that the launch push `p3` was not handled as opened, since that would
    // have sent a report.
    expect(reports).toEqual([]);
  });

  it('a dynamic link while running is routed by its path', async () => {
    const { page } = await openApp(app);
    await visibleText(page, 'Home body').waitFor();
    // The host is not the app's own; only the path `/about` selects the page.
    await platform(page, 'p.dynamicLinks.emit(arg)', 'https://shop.page.link/about');
    await visibleText(page, 'About body').waitFor();
  });
});
