/*
 * Follows a product's media entries to the slides the swiper shows and the pages a tap opens. The
 * first group builds products from small fixtures and checks slide ids, viewer indexes, actions
 * and aspect ratios. The second calls the page and address builders directly, chiefly to see that
 * shop text stays inside its attribute and leaves no opening template braces. One test hashes the
 * installed model viewer package, so the pinned integrity is compared with real bytes.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isLiteralAction } from '@/runtime';
import { escapeAttribute, externalVideoAddress, modelPage, MODEL_VIEWER_INTEGRITY, MODEL_VIEWER_PATH, videoPage, webAddress } from './mediaPages';
import { commonAspectRatio, mediaSlides, paginationTypeFor, variantSlideIndex, viewerImages } from './mediaSlides';

const CDN = 'https://cdnjs.example';
const preview = (url: string, width = 600, height = 600) => ({ url, width, height });
/**
 * The media id, the nested image's id and the two addresses all differ, so an assertion shows
 * which one the code took.
 */
const image = (n: number) => ({ id: `m${n}`, mediaContentType: 'IMAGE', previewImage: preview(`https://cdn.shop/p${n}.jpg`), image: { id: `own${n}`, url: `https://cdn.shop/big${n}.jpg` } });
const video = { id: 'v1', mediaContentType: 'VIDEO', previewImage: preview('https://cdn.shop/poster.jpg'), sources: [{ url: 'https://cdn.shop/v.mp4', mimeType: 'video/mp4' }, { url: 'https://cdn.shop/v.m3u8', mimeType: 'application/x-mpegURL' }] };
const external = (host: string, embedUrl: string) => ({ id: 'e1', mediaContentType: 'EXTERNAL_VIDEO', host, embedUrl, previewImage: preview('https://cdn.shop/e.jpg') });
const model = (sources: unknown[]) => ({ id: 'd1', mediaContentType: 'MODEL_3D', previewImage: preview('https://cdn.shop/d.jpg'), sources });
/**
 * The images list runs parallel to the IMAGE media alone: the first takes img0 and the second
 * img1, whatever stands between them.
 */
const product = (media: unknown[]) => ({ media, images: [{ id: 'img0' }, { id: 'img1' }] });
/**
 * Unpacks the pair of screen name and parameters. An undefined action throws here and so fails the
 * test.
 */
const target = (action: unknown) => (action as { navigate: [string, Record<string, string>] }).navigate;
/**
 * Repeats the unexported YouTube options of mediaPages, so both strings must change together.
 */
const SUFFIX = '?playsinline=1&controls=1&modestbranding=1&rel=0&showinfo=0&autoplay=1&enablejsapi=1&disablekb=1';

describe('media slides', () => {
  it('gives each kind its type, id, action and viewer index', () => {
    const glb = { url: 'https://cdn.shop/m.glb', format: 'glb' };
    // The usdz source comes before the glb one, which shows that the model is picked by format and
    // not by position. The OTHER entry takes the default branch: an image slide with its own media
    // id and nothing to open.
    const slides = mediaSlides(product([image(1), video, image(2), external('YOUTUBE', 'https://www.youtube.com/embed/x'), model([{ url: 'https://cdn.shop/m.usdz', format: 'usdz' }, glb]), { id: 'o', mediaContentType: 'OTHER' }]), CDN);
    expect(slides.map((s) => [s.type, s.id, s.viewerIndex, s.action === undefined ? undefined : target(s.action)[0]])).toEqual([
      ['image', 'img0', 0, undefined],
      ['video', 'v1', undefined, 'WEB_VIEW'],
      ['image', 'img1', 1, undefined],
      ['video', 'e1', undefined, 'WEB_VIEW'],
      ['3d-model', 'd1', undefined, 'WEB_VIEW'],
      ['image', 'o', undefined, undefined],
    ]);
    expect(slides.filter((s) => s.action).every((s) => isLiteralAction(s.action))).toBe(true);
    expect(target(slides[1].action)[1].html).toContain('<source src="https://cdn.shop/v.mp4" type="video/mp4"><source src="https://cdn.shop/v.m3u8"');
    expect(target(slides[3].action)[1]).toEqual({ url: `https://www.youtube.com/embed/x${SUFFIX}` });
    expect(target(slides[4].action)[1].html).toContain('<model-viewer src="https://cdn.shop/m.glb"');
  });

  it.each([
    ['no media', product([]), 'placeholder'],
    ['absent product', undefined, 'placeholder'],
  ])('%s: one inert placeholder slide at 400 by 300', (_name, given, id) => {
    const [slide, ...rest] = mediaSlides(given as never, CDN);
    expect(rest).toEqual([]);
    expect(slide).toEqual({ id, type: 'image', src: '{{config.app.shopifyCollectionPlaceholder}}', width: 400, height: 300 });
    expect(commonAspectRatio([slide])).toBeCloseTo(4 / 3);
  });

  it.each([
    ['a non-web video source', { ...video, sources: [{ url: 'javascript:alert(1)', mimeType: 'video/mp4' }] }],
    ['an embed address off the web', external('YOUTUBE', 'data:text/html,<script>1</script>')],
    ['plain http off this machine', external('VIMEO', 'http://player.example/x')],
    ['a model from a file address', model([{ url: 'file:///x.glb', format: 'glb' }])],
  ])('%s leaves the slide inert', (_name, media) => {
    // The slide itself is still made; without an action, its press area is disabled when drawn.
    expect(mediaSlides(product([media]), CDN)[0].action).toBeUndefined();
  });

  it('opens no 3D page without a CDN setting, and an empty model address without a glb or gltf source', () => {
    // An empty CDN setting ends modelPage at its first check. In the next case modelAddress finds
    // no source and returns '', which modelPage lets through without the web address check.
    expect(mediaSlides(product([model([{ url: 'https://cdn.shop/m.glb', format: 'glb' }])]), '')[0].action).toBeUndefined();
    expect(target(mediaSlides(product([model([])]), CDN)[0].action)[1].html).toContain('<model-viewer src=""');
  });

  it('finds the variant picture among the slides; none for no picture or a picture elsewhere', () => {
    const slides = mediaSlides(product([image(1), video, image(2)]), CDN);
    // The video sits at index 1, so img1 is at 2. The nested id 'own1' is not found because an
    // IMAGE slide's id is overwritten from the images list.
    expect([variantSlideIndex(slides, 'img1'), variantSlideIndex(slides, undefined), variantSlideIndex(slides, 'elsewhere'), variantSlideIndex(slides, 'own1')]).toEqual([2, -1, -1, -1]);
  });

  it('lists the viewer pictures of the media that have one, in media order', () => {
    // The video has no nested image and the last entry's address is empty, so both drop out. The
    // viewer gets the big picture, while the slide shows the preview.
    expect(viewerImages(product([image(1), video, image(2), { mediaContentType: 'IMAGE', image: { url: '' } }]))).toEqual(['https://cdn.shop/big1.jpg', 'https://cdn.shop/big2.jpg']);
  });

  // Clamping comes before averaging: 1000 by 100 is 10 and counts as 4, 100 by 1000 is 0.1 and
  // counts as 0.75, so the pair gives 2.375 and not 5.05.
  it.each([
    [[[1000, 100]], 4],
    [[[100, 200]], 0.75],
    [[[100, 100], [200, 100]], 1.5],
    [[[1000, 100], [100, 1000]], (4 + 0.75) / 2],
  ])('ratio of %j is %d', (sizes, ratio) => {
    expect(commonAspectRatio(sizes.map(([width, height]) => ({ width, height })))).toBeCloseTo(ratio);
  });

  it('numbers eleven slides and dots ten', () => {
    expect([paginationTypeFor(11), paginationTypeFor(10), paginationTypeFor(1)]).toEqual(['number', 'dots', 'dots']);
  });

  // Without this fallback the ratio would be undefined divided by undefined, and one NaN would
  // spoil the mean for the whole swiper.
  it('counts a preview without a size as 1 by 1', () => {
    const [slide] = mediaSlides(product([{ id: 'x', mediaContentType: 'IMAGE' }]), CDN);
    expect([slide.width, slide.height, commonAspectRatio([slide])]).toEqual([1, 1, 1]);
  });
});

describe('media pages', () => {
  // Contains each character of the entity table, so one text exercises every replacement.
  const hostile = `x" onload="alert(1)' <b>{{config.app.secret}}</b>&`;

  it('escapes every attribute value, braces included, so the page holds no template', () => {
    // Closing braces stay as they are, since replacing the opening ones is enough to leave no
    // '{{'.
    expect(escapeAttribute(hostile)).toBe('x&quot; onload=&quot;alert(1)&#39; &lt;b&gt;&#123;&#123;config.app.secret}}&lt;/b&gt;&amp;');
    // The text goes into the poster, source address, type and model address. These addresses still
    // parse as https, and webAddress returns the given text instead of the parsed form, so the raw
    // quotes do reach the escaping.
    const pages = [
      videoPage({ previewImage: { url: `https://cdn.shop/p.jpg?${hostile}` }, sources: [{ url: `https://cdn.shop/v.mp4?${hostile}`, mimeType: hostile }] }),
      modelPage(`https://cdn.shop/m.glb?${hostile}`, CDN),
    ];
    for (const page of pages) {
      expect(page).not.toContain('{{');
      expect(page).not.toMatch(/onload="/);
      expect(page).not.toContain('<b>');
    }
  });

  it('writes the video page as one video element with a poster and a source per playable entry', () => {
    // The ftp source is dropped while its neighbour stays, so one playable source is enough for a
    // page.
    expect(videoPage({ previewImage: { url: 'https://cdn.shop/p.jpg' }, sources: [{ url: 'https://cdn.shop/a.mp4', mimeType: 'video/mp4' }, { url: 'ftp://x/b.mp4', mimeType: 'video/mp4' }] })).toBe(
      '<video autoplay controls playsinline width="100%" height="100%" poster="https://cdn.shop/p.jpg"><source src="https://cdn.shop/a.mp4" type="video/mp4"></video>',
    );
    expect(videoPage({ sources: [{ url: 'https://cdn.shop/a.mp4', mimeType: 'video/mp4' }] })).toContain('poster=""');
    // Undefined, not an empty video element, is what makes mediaSlides leave out the action.
    expect(videoPage({ sources: [] })).toBeUndefined();
  });

  it('loads the 3D viewer script from the CDN with its integrity, anonymously', () => {
    const page = modelPage('https://cdn.shop/m.glb', CDN) ?? '';
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">/);
    expect(page).toContain(`<script type="module" src="${CDN}${MODEL_VIEWER_PATH}" integrity="${MODEL_VIEWER_INTEGRITY}" crossorigin="anonymous"></script>`);
    expect(page).toContain('alt="A 3D model of something" ar ar-modes="webxr scene-viewer quick-look" camera-controls touch-action="pan-y" auto-rotate rotation-per-second="30deg"><div slot="ar-button"></div></model-viewer>');
    expect(page).toContain('--progress-bar-color: transparent');
  });

  it('pins the integrity of the 3.1.1 script published on npm', () => {
    const require = createRequire(import.meta.url);
    const dir = path.dirname(require.resolve('@google/model-viewer/package.json'));
    // Checked before the digest, so a package update fails with a readable version and not just
    // with two unequal hashes. A browser refuses a script whose bytes do not match its integrity,
    // so path and digest must change together.
    expect(JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version).toBe('3.1.1');
    const digest = createHash('sha384').update(readFileSync(path.join(dir, 'dist', 'model-viewer.min.js'))).digest('base64');
    expect(MODEL_VIEWER_INTEGRITY).toBe(`sha384-${digest}`);
  });

  // The suffix depends on the host field and not on the address, which is why the loopback row
  // gets it too. Braces are encoded after that step, for either host.
  it.each([
    ['YOUTUBE', 'https://www.youtube.com/embed/x', `https://www.youtube.com/embed/x${SUFFIX}`],
    ['YOUTUBE', 'https://www.youtube.com/embed/x?list=1', `https://www.youtube.com/embed/x?list=1${SUFFIX}`],
    ['VIMEO', 'https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['VIMEO', 'https://player.vimeo.com/video/1?t={{x}}', 'https://player.vimeo.com/video/1?t=%7B%7Bx%7D%7D'],
    ['YOUTUBE', 'http://127.0.0.1:8080/embed', `http://127.0.0.1:8080/embed${SUFFIX}`],
    ['YOUTUBE', 'javascript:alert(1)', undefined],
  ])('%s %s opens %s', (host, embedUrl, expected) => {
    expect(externalVideoAddress({ host, embedUrl })).toBe(expected);
  });

  // The relative path makes URL parsing throw, which ends as undefined. The blob address does
  // parse, but its protocol is 'blob:' despite the https inside. The port is not part of the
  // hostname, so localhost:3000 passes.
  it.each([
    ['https://a.example/x', true],
    ['http://localhost:3000/x', true],
    ['http://a.example/x', false],
    ['/relative/x.mp4', false],
    ['blob:https://a.example/1', false],
  ])('web address %s: %s', (url, ok) => {
    expect(webAddress(url) !== undefined).toBe(ok);
  });
});
