/*
 * Draws real Vant overlays in the document and presses the back key through `pageBackKey`,
 * checking both the returned outcome and which overlay has gone. The first test covers popups of a
 * tracked app, which close through their `show` binding; the second an image preview that no
 * tracked app holds. Both draw into the one document body, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@tests/harness';
import { defineComponent, h, ref, type App } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ActionSheet, Popup, closeToast, showImagePreview, showToast } from 'vant';
import { overlayTracking, pageBackKey } from './backKey';

/**
 * A closed popup can stay in the document with `display: none`, so finding its element is not
 * enough.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none');

const noop = () => undefined;
// the built pages run without Vue's options API, where an app's mixins do nothing
const withoutMixins = { install: (app: App) => void (app.mixin = () => app) };
const press = (handler: () => unknown = () => 'acted') => pageBackKey(handler, noop);

afterEach(() => {
  closeToast(true);
  document.body.innerHTML = '';
});

describe('the back key with overlays open', () => {
  it('closes the top overlay only, one a press, and then reaches the screen', async () => {
    const panel = ref(true);
    const sheet = ref(false);
    const Screen = defineComponent(() => () => [
      // a popup that only its own controls close: no overlay tap, no close icon
      h(Popup, {
        show: panel.value,
        'onUpdate:show': (v: boolean) => (panel.value = v),
        class: 'panel',
        closeOnClickOverlay: false,
      }),
      h(ActionSheet, {
        show: sheet.value,
        'onUpdate:show': (v: boolean) => (sheet.value = v),
        actions: [{ name: '微信' }],
      }),
    ]);
    // The overlay search queries the document, so a detached mount would leave it nothing to find.
    mount(Screen, { attachTo: document.body, global: { plugins: [withoutMixins, overlayTracking] } });
    sheet.value = true;
    await flushPromises();
    // A toast is a Vant popup too; the sheet closing on the next press shows that the toast is
    // passed over.
    showToast('一条提示');
    await flushPromises();
    expect(press()).toBe('overlay');
    await flushPromises();
    expect([sheet.value, panel.value]).toEqual([false, true]);
    expect(press()).toBe('overlay');
    await flushPromises();
    expect(panel.value).toBe(false);
    expect(press()).toBe('handled');
    expect(press(() => false)).toBe('ignored');
    expect(pageBackKey(null, noop)).toBe('default');
  });

  it('closes an overlay that a function call drew outside the page’s app', async () => {
    // With `closeOnPopstate` off the fallback event cannot close the preview, which leaves the tap
    // on its overlay.
    showImagePreview({ images: ['/img/a.svg'], closeOnPopstate: false });
    await flushPromises();
    expect(shown('.van-image-preview')).toBe(true);
    expect(press()).toBe('overlay');
    await waitFor(() => expect(shown('.van-image-preview')).toBe(false));
  });
});
