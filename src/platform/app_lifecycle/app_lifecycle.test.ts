/*
 * Checks both translations into AppLifecycleState: the native statuses through a table, and the
 * browser tab through a bare EventTarget in place of a document.
 */
import { AppLifecycleState } from './app_lifecycle';
import { lifecycleStateOf } from './platform_app_lifecycle';
import { createPlatformAppLifecycle as createWeb } from './platform_app_lifecycle.web';

describe('the app lifecycle', () => {
  it.each([
    ['active', AppLifecycleState.resumed],
    ['inactive', AppLifecycleState.inactive],
    ['background', AppLifecycleState.paused],
    ['unknown', null],
    ['extension', null],
  ] as const)('reads the native state %s as %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('follows the visibility of the browser tab until unsubscribed', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    const seen: AppLifecycleState[] = [];
    const stop = createWeb(doc as unknown as Document).onChange((s) => seen.push(s));
    // The adapter reads visibilityState when the event arrives, so the field is set before each
    // dispatch; listeners run synchronously, so nothing is awaited.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The tab is still visible here, so a listener left behind would add a second resumed.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
  });
});
