/*
 * Checks a slider that starts as a single picture and becomes a real swipe once the browser is
 * idle. The tests replace requestIdleCallback with a queue, so they decide when that change
 * happens. The dots, the count and the preview have to work before it as well as after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PictureSlider from './PictureSlider.vue';

const PICTURES = ['/img/a.webp', '/img/b.webp', '/img/c.webp'];

let wrapper: VueWrapper | undefined;
let idle: Array<() => void> = [];
afterEach(() => {
  wrapper?.unmount();
  vi.unstubAllGlobals();
});

/**
 * Empties the queue and puts the stub in place before mounting, so a callback asked for during
 * mounting is caught.
 */
function mountSlider(props: Record<string, unknown>) {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  wrapper = mount(PictureSlider, { props: { pictures: PICTURES, ...props }, attachTo: document.body });
  return wrapper;
}

async function becomeIdle() {
  // splice(0) takes the waiting callbacks out before running them, so one that is added meanwhile
  // waits for the next call.
  for (const fn of idle.splice(0)) fn();
  await flushPromises();
}

const srcs = () =>
  [...document.querySelectorAll<HTMLImageElement>('.photo')].map((i) => i.getAttribute('src'));
const dots = () =>
  [...document.querySelectorAll('.photo-dot')].map((d) =>
    d.classList.contains('photo-dot-active') ? 'on' : 'off',
  );

describe('the picture slider', () => {
  it('shows the first picture with its dots until the browser is idle, then slides on the same picture', async () => {
    const w = mountSlider({ indicator: 'dots' });
    await flushPromises();
    expect(srcs()).toEqual(['/img/a.webp']);
    expect(dots()).toEqual(['on', 'off', 'off']);
    expect(document.querySelector('.van-swipe')).toBeNull();

    await becomeIdle();
    expect(srcs().slice(0, 3)).toEqual(PICTURES);
    expect(dots()).toEqual(['on', 'off', 'off']);
    // Emitting the swipe's change event stands in for a finger slide to the third picture.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    await flushPromises();
    expect(dots()).toEqual(['off', 'off', 'on']);
  });

  // An empty list must read 0/0 and not 1/0, and draws no picture.
  it.each([
    [PICTURES, '1/3'],
    [[], '0/0'],
  ])('shows the position of %j as %s from the first frame', async (pictures, count) => {
    mountSlider({ pictures, indicator: 'count' });
    await flushPromises();
    expect(document.querySelector('.photo-count')?.textContent).toBe(count);
    expect(srcs()).toEqual(pictures.slice(0, 1));
  });

  it('opens the preview on a tap of the first picture before the slider has come', async () => {
    mountSlider({ preview: true });
    await flushPromises();
    document.querySelector<HTMLImageElement>('.photo')!.click();
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());
    // The preview came without the idle step, so the slider is still absent.
    expect(document.querySelector('.slider-swipe')).toBeNull();
  });

  it('keeps the position within the pictures when the list shrinks', async () => {
    const w = mountSlider({ indicator: 'count' });
    await becomeIdle();
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    // The position was index 2, which no longer exists with two pictures, so it falls back to
    // index 1 and reads 2/2.
    await w.setProps({ pictures: PICTURES.slice(0, 2) });
    expect(document.querySelector('.photo-count')?.textContent).toBe('2/2');
  });
});
