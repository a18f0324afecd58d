import React from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView.web';

afterEach(cleanup);

describe('a web view that asks before loading', () => {
  it.each([
    ['allowed', true, 1],
    ['refused', false, 0],
  ])('%s: the frame loads the address %i time(s)', (_name, answer, frames) => {
    const ask = vi.fn(() => answer);
    const { container } = render(<WebView source={{ uri: 'https://pay.example.com/c' }} onShouldStartLoadWithRequest={ask} />);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pay.example.com/c' }));
    expect(container.querySelectorAll('iframe')).toHaveLength(frames);
  });

  it('reports the given page once it has loaded, not the frame’s later loads', () => {
    const changed = vi.fn();
    const { container } = render(<WebView source={{ uri: 'https://pay.example.com/c' }} onNavigationStateChange={changed} />);
    const frame = container.querySelector('iframe')!;
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pay.example.com/c', loading: false }));
  });
});
