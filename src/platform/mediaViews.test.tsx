/*
 * Covers the browser side of the media views: which addresses may be played, how gradient props
 * become CSS, what a view double records, and how the video element follows its props. Playback is
 * replaced by spies, so no media is loaded or played.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { cssGradient } from './LinearGradient.web';
import { Video } from './Video.web';
import { isPlayableAddress, mediaAddress } from './mediaViews.types';
import { createLinearGradientDouble } from './doubles/mediaViews';

describe('media views', () => {
  // The address starting with "//" has no scheme, yet a browser would resolve it to another host,
  // so it must not pass as a bundled file.
  it.each([
    ['https://cdn.example/a.json', true],
    ['http://cdn.example/a.mp4', true],
    ['/assets/media/clip.webm', true],
    ['media/clip.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x.mp4', false],
    ['', false],
  ])('%s playable: %s', (uri, expected) => {
    expect(isPlayableAddress(uri)).toBe(expected);
    // Both functions must agree: a refused address yields undefined rather than the text.
    expect(mediaAddress({ uri }) !== undefined).toBe(expected);
  });

  it('draws a gradient from two colours only', () => {
    expect(cssGradient({ colors: ['#000000'] })).toBeUndefined();
    expect(cssGradient({ colors: ['#000000', '#ffffff'] })).toBe('linear-gradient(180deg, #000000, #ffffff)');
    // From x 0 to x 1 at equal height runs left to right, which is 90deg in CSS; locations 0 and
    // 0.5 become 0% and 50%.
    expect(cssGradient({ colors: ['red', 'blue'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 }, locations: [0, 0.5] })).toBe(
      'linear-gradient(90deg, red 0%, blue 50%)',
    );
  });

  it('records the props a view double is rendered with', () => {
    const double = createLinearGradientDouble();
    vi.useRealTimers();
    render(<double.Component colors={['#111111', '#222222']} testID="g" />);
    expect(double.last()?.colors).toEqual(['#111111', '#222222']);
    expect(double.calls[0].port).toBe('LinearGradient');
  });

  it('keeps one video element that follows paused, and tells when sound was refused', async () => {
    // NotAllowedError is the name browsers give a play() refused for lack of a user gesture.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })));
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const refused = vi.fn();
    try {
      const view = render(<Video source={{ uri: 'https://cdn.example/a.mp4' }} paused={false} muted={false} onPlaybackRefused={refused} />);
      const element = view.container.querySelector('video');
      // The refusal arrives through a rejected promise, after render has returned, so it has to be
      // awaited.
      await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
      view.rerender(<Video source={{ uri: 'https://cdn.example/a.mp4' }} paused muted={false} onPlaybackRefused={refused} />);
      expect(pause).toHaveBeenCalledTimes(1);
      view.rerender(<Video source={{ uri: 'https://cdn.example/a.mp4' }} paused={false} muted={false} onPlaybackRefused={refused} />);
      expect(play).toHaveBeenCalledTimes(2);
      // The same element must survive the prop changes; a new one would start again from the
      // beginning.
      expect(view.container.querySelector('video')).toBe(element);
      expect(element?.muted).toBe(false);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when an expectation fails.
      play.mockRestore();
      pause.mockRestore();
    }
  });
});
