/*
 * Checks which address a video record yields on each platform, which records survive filtering,
 * where playback starts, and what the carousel is given for a video. The cases pass object
 * literals straight to the functions and compare return values, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { carouselData } from './ProductCarousel';
import { playableAddress, playableVideos, startIndex } from './videoRecords';

const record = (handle: string, sources: unknown[]) => ({ id: handle.length, handle, video: { sources } });
const mp4 = { url: 'https://cdn.shop/a.mp4', format: 'mp4' };
const m3u8 = { url: 'https://cdn.shop/a.m3u8', format: 'm3u8' };

describe('shoppable video records', () => {
  it.each([
    ['android', [m3u8, mp4], 'https://cdn.shop/a.mp4'],
    ['ios', [mp4, m3u8], 'https://cdn.shop/a.m3u8'],
    ['ios', [mp4], undefined],
    ['android', [{ url: 'javascript:x', format: 'mp4' }], undefined],
  ] as const)('on %s plays the first source of its format', (os, sources, address) => {
    // The rows are readonly because of `as const`; the spread makes the mutable array that
    // `record` accepts.
    expect(playableAddress(record('a', [...sources]), os)).toBe(address);
  });

  it('leaves out records that cannot play and starts at the named one, else at the first', () => {
    const videos = playableVideos([record('one', [mp4]), { handle: 'no-file' }, null, record('three', [m3u8]), record('four', [mp4])], 'android');
    expect(videos.map((video) => video.record.handle)).toEqual(['one', 'four']);
    // Indexes count the filtered list: "four" is fifth in the input but second among the playable
    // videos, hence 1.
    expect([startIndex(videos, 'four'), startIndex(videos, 'no-file'), startIndex(videos, undefined), startIndex([], 'four')]).toEqual([1, 0, 0, 0]);
  });

  it("hands the video's texts to the carousel as raw content and its id as the products' metaobject", () => {
    const data = carouselData({ id: '701', title: '{{config.app.secret}}', description: 'Nice' }) as any;
    expect(data.dataSource).toEqual({ type: 'shopify-products', params: '{"metaobjectId":"701"}' });
    // Text that looks like a template must arrive unchanged under `raw`, unlike the action's
    // handle below, which is meant as a template.
    expect(data['header-item'].title.content).toEqual({ raw: '{{config.app.secret}}' });
    expect(data['header-item'].description.content).toEqual({ raw: 'Nice' });
    expect(data['list-item'].action).toEqual({ navigate: ['PRODUCT_DETAILS', { product_handle: '{{item.handle}}' }] });
  });
});
