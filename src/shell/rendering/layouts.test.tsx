/*
 * Renders both layouts against a test store that holds one registered component, which draws its
 * label as text, so the text found in the tree shows which blocks were drawn and in what order.
 * The row and column pieces are replaced by views whose test ids expose the span.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { HorizontalLayout, VerticalLayout } from './layouts';
import { createRenderingTestStore, withStatics } from './testStore';

// Vitest hoists this call above the imports, so the factory loads react-native itself instead of
// using the imported View.
vi.mock('./kit', async () => {
  const { View: NativeView } = await import('react-native');
  return {
    View: NativeView,
    Row: (props: { children?: React.ReactNode }) => <NativeView testID="row">{props.children}</NativeView>,
    Col: (props: { span?: number; children?: React.ReactNode }) => <NativeView testID={`col-${props.span}`}>{props.children}</NativeView>,
  };
});

afterEach(cleanup);

const Label = withStatics(({ label }: { label?: string }) => <Text>{label}</Text>, { uuid: 'label' });
const { wrap } = createRenderingTestStore([Label]);
const blocks = ['one', 'two', 'three'].map((label) => ({ uuid: label, type: 'label', data: { label } }));

describe('layouts', () => {
  it('lays three blocks side by side in columns of span 4', () => {
    render(wrap(<HorizontalLayout blocks={blocks} />));
    expect(screen.getAllByTestId('col-4').map((col) => col.textContent)).toEqual(['one', 'two', 'three']);
  });

  // With no blocks the row itself is still drawn, and no span is computed from a length of 0.
  it.each([[undefined], [[]]])('renders an empty row for blocks %j', (list) => {
    render(wrap(<HorizontalLayout blocks={list} />));
    expect(screen.getByTestId('row').childElementCount).toBe(0);
  });

  // The fourth block repeats uuid "one"; its element key becomes "one#2", so React sees no
  // duplicate siblings.
  it('stacks the blocks without a container of its own, also with a repeated uuid', () => {
    const view = render(wrap(<View testID="parent"><VerticalLayout blocks={[...blocks, blocks[0]]} /></View>));
    expect(view.getByTestId('parent').textContent).toBe('onetwothreeone');
  });
});
