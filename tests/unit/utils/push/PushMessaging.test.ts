import { notifications } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installLocalNotifications, MemoryLocalNotifications, type ReceivedNotification } from '../../../../src/platform/localNotifications';
import { installPush, MemoryPush, pushMessageFromPlugin, type PushMessage } from '../../../../src/platform/push';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { FirebaseState } from '../../../../src/utils/push/FirebaseState';
import { DashboardPush, notificationId, PushSubscription, TopBanner } from '../../../../src/utils/push/PushMessaging';

const SCHOOL = 'https://school.example';

/** `null` makes a data-only message. */
function message(
  data: Record<string, unknown>,
  notification: { title?: string; body?: string } | null = { title: 'Exam', body: 'Tomorrow at 9' },
  id?: string,
): PushMessage {
  return {
    id,
    notification: notification === null ? undefined : { title: notification.title, body: notification.body },
    data,
  };
}

const payload = (o: unknown) => ({ message: JSON.stringify(o) });

describe('push messages on the dashboard', () => {
  let p: TestPlatform;
  let push: MemoryPush;
  let local: MemoryLocalNotifications;
  let now: number;
  let dialogs: ReceivedNotification[];
  let made: DashboardPush[] = [];

  const dashboard = () => {
    const dash = new DashboardPush({ banner: new TopBanner(() => now), dialog: (n) => dialogs.push(n) });
    made.push(dash);
    return dash;
  };
  const banners = () => p.toasts.filter((t) => t.position === 'top');
  const registrations = () => p.http.requests.filter((r) => r.url.startsWith(`${SCHOOL}/api/set-fcm-token`));

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok-1', id: '7' });
    await AppConfig.load();
    p.http.on(/set-fcm-token/, { status: 200, json: { success: true, data: null, message: '' } });
    push = new MemoryPush();
    local = new MemoryLocalNotifications();
    installPush(push);
    installLocalNotifications(local);
    await PushSubscription.reset();
    DashboardPush.selectNotificationSubject.reset();
    DashboardPush.didReceiveLocalNotificationSubject.reset();
    FirebaseState.firebaseReady = true;
    now = 1_000_000;
    dialogs = [];
  });

  afterEach(async () => {
    for (const dash of made) dash.stop();
    made = [];
    installPush(undefined);
    installLocalNotifications(undefined);
    FirebaseState.firebaseReady = false;
    await PushSubscription.reset();
  });

  it.each<[string, PushMessage, boolean]>([
    ['a payload without a phone number', message(payload({ title: 'ignored', body: 'ignored' })), true],
    ['a payload whose phone number is null', message(payload({ phone_number: null, title: 'x' })), true],
    ['a payload with a phone number', message(payload({ phone_number: '+966500000000' })), false],
    ['a payload with an empty phone number', message(payload({ phone_number: '' })), false],
    ['a data-only message with a valid payload', message(payload({ title: 'x' }), null), false],
    ['a message without "message"', message({}), false],
    ['a "message" that is not JSON', message({ message: '{not json' }), false],
    ['a "message" holding a JSON list', message(payload([{ title: 'x' }])), false],
    ['a phone number of the wrong kind', message(payload({ phone_number: 966 })), false],
  ])('in front, %s: shown = %s', async (_name, msg, shown) => {
    const dash = dashboard();
    await dash.start();
    push.deliver(msg);
    await Promise.resolve();
    if (!shown) {
      expect(banners()).toEqual([]);
      expect(local.shown).toEqual([]);
      return;
    }
    // The notification part's texts are shown, never the payload's own title and body.
    expect(banners()).toEqual([
      expect.objectContaining({ header: 'Exam', message: 'Tomorrow at 9', durationMs: 5000, background: '#123047', icon: notifications }),
    ]);
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'Exam',
        body: 'Tomorrow at 9',
        channel: expect.objectContaining({ id: 'high_importance_channel', importance: 3 }),
      }),
    ]);
  });

  it('a second message while the banner shows gets its own notification but no banner', async () => {
    const dash = dashboard();
    await dash.start();
    const msg = message(payload({}));
    push.deliver(msg);
    now += 4_000;
    push.deliver(msg);
    expect(banners()).toHaveLength(1);
    expect(local.shown).toHaveLength(2);
    // Identical messages must not replace each other's notification.
    expect(local.shown[0]!.id).not.toBe(local.shown[1]!.id);
    now += 2_000;
    push.deliver(msg);
    expect(banners()).toHaveLength(2);
  });

  it.each<[string, PushMessage, number]>([
    ['with a notification part', message(payload({ phone_number: '1' })), 1],
    ['without a notification part', message(payload({}), null), 0],
  ])('a tapped notification %s brings the banner only', async (_name, msg, count) => {
    const dash = dashboard();
    await dash.start();
    push.open(msg);
    // The payload is not read here: even a phone number does not hide the banner.
    expect(banners()).toHaveLength(count);
    expect(local.shown).toEqual([]);
  });

  it('without a started service nothing is asked, registered or listened to', async () => {
    FirebaseState.firebaseReady = false;
    const dash = dashboard();
    await dash.start();
    expect(push.permissionRequests).toBe(0);
    expect(push.tokenRequests).toBe(0);
    expect(push.listenerCount).toBe(0);
    expect(p.http.requests).toEqual([]);
    // Local notifications are set up all the same.
    expect(local.initialisations).toBe(1);
  });

  it('registers the token for the signed-in user with the stored access token', async () => {
    push.token = 'push tok/1';
    const dash = dashboard();
    await dash.start();
    await dash.registration;
    expect(registrations()).toHaveLength(1);
    const [request] = registrations();
    expect(request!.method).toBe('GET');
    expect(request!.url).toBe(`${SCHOOL}/api/set-fcm-token?id=7&token=push%20tok%2F1`);
    expect(request!.headers).toMatchObject({ Authorization: 'tok-1', Accept: 'application/json' });
  });

  it.each<[string, () => void]>([
    ['a refusal', () => p.http.on(/set-fcm-token/, { status: 500, json: { success: false } })],
    ['a transfer failure', () => p.http.on(/set-fcm-token/, 'network')],
  ])('%s of the registration fails it with "Failed to load" and changes nothing else', async (_name, script) => {
    script();
    const dash = dashboard();
    await dash.start();
    await dash.registration;
    await expect(dash.sendTokenToServer('t')).rejects.toThrow('Failed to load');
    expect(p.toasts).toEqual([]);
    push.deliver(message(payload({})));
    expect(local.shown).toHaveLength(1);
  });

  it('a failed token request registers nothing; a failed permission request attaches nothing', async () => {
    push.token = new Error('no token');
    const first = dashboard();
    await first.start();
    await first.registration;
    expect(registrations()).toEqual([]);
    first.stop();

    await PushSubscription.reset();
    push = new MemoryPush();
    push.permissionFailure = new Error('refused');
    installPush(push);
    const second = dashboard();
    await expect(second.start()).resolves.toBeUndefined();
    expect(push.tokenRequests).toBe(0);
    expect(push.listenerCount).toBe(0);
  });

  it('one subscription for the run: a later dashboard reuses it and registers again', async () => {
    const first = dashboard();
    await first.start();
    expect(push.listenerCount).toBe(2);
    first.stop();

    // With no dashboard open a message is not handled at all.
    push.deliver(message(payload({})));
    expect(local.shown).toEqual([]);
    expect(banners()).toEqual([]);

    const second = dashboard();
    await second.start();
    await second.registration;
    expect(push.listenerCount).toBe(2);
    expect(registrations()).toHaveLength(2);
    expect(push.permissionRequests).toBe(2);

    push.deliver(message(payload({})));
    expect(local.shown).toHaveLength(1);
    expect(banners()).toHaveLength(1);
  });

  it('a dashboard that goes away before its subscription is ready takes no messages', async () => {
    const dash = dashboard();
    const started = dash.start();
    dash.stop();
    await started;
    push.deliver(message(payload({})));
    expect(local.shown).toEqual([]);
  });

  it('local notifications: taps reach the channel, iOS deliveries open the dialog, own ones do not', async () => {
    const dash = dashboard();
    await dash.start();
    const taps: Array<string | undefined> = [];
    const stopTaps = DashboardPush.selectNotificationSubject.listen((t) => taps.push(t));
    local.tap('payload-1');
    local.tap();
    expect(taps).toEqual(['payload-1', undefined]);
    stopTaps();

    local.receiveInFront({ id: 5, title: 'Hello', body: '' });
    expect(dialogs).toEqual([{ id: 5, title: 'Hello', body: '' }]);

    push.deliver(message(payload({})));
    const own = local.shown[0]!;
    local.receiveInFront({ id: own.id, title: own.title, body: own.body });
    expect(dialogs).toHaveLength(1);
  });

  it('a later dashboard neither re-opens an old dialog nor loses the channels', async () => {
    const first = dashboard();
    await first.start();
    local.receiveInFront({ id: 1, title: 'Old', body: 'one' });
    first.stop();
    local.receiveInFront({ id: 2, title: 'Unseen', body: 'two' });
    expect(dialogs.map((d) => d.id)).toEqual([1]);

    const second = dashboard();
    await second.start();
    expect(dialogs.map((d) => d.id)).toEqual([1]);
    local.receiveInFront({ id: 3, title: 'New', body: 'three' });
    expect(dialogs.map((d) => d.id)).toEqual([1, 3]);
    expect(local.initialisations).toBe(2);
  });
});

describe('push message helpers', () => {
  it.each<[string, Parameters<typeof pushMessageFromPlugin>[0], PushMessage]>([
    [
      'a notification with data',
      { id: 'm1', title: 'T', body: 'B', data: { message: '{}' } },
      { id: 'm1', notification: { title: 'T', body: 'B' }, data: { message: '{}' } },
    ],
    ['a data-only message', { title: null, body: null, data: { message: '{}' } }, { id: undefined, notification: undefined, data: { message: '{}' } }],
    ['a title alone', { title: 'T' }, { id: undefined, notification: { title: 'T', body: undefined }, data: {} }],
    ['data that is not a map', { body: '', data: 'x' }, { id: undefined, notification: { title: undefined, body: '' }, data: {} }],
    ['nothing at all', undefined, { id: undefined, notification: undefined, data: {} }],
  ])('reads the plugin message: %s', (_name, input, expected) => {
    expect(pushMessageFromPlugin(input)).toEqual(expected);
  });

  it('notification ids are deterministic 31-bit integers that tell messages apart', () => {
    const msg = message({}, { title: 'T', body: 'B' }, 'id-1');
    const ids = [1, 2, 3].map((n) => notificationId(msg, n));
    expect(notificationId(msg, 1)).toBe(ids[0]);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});
