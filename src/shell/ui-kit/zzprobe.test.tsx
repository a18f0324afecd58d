/*
 * Renders one ionicon with the RNE Icon, logs the start of its markup and expects the icon's test
 * id in it.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { it, expect } from 'vitest';
import { Icon } from '@rneui/base/dist/Icon';

it('probe', () => {
  const r = render(<Icon type="ionicon" name="menu-outline" />);
  const el = r.container.querySelector('[data-testid="RNE__ICON__Component"]') as HTMLElement;
  console.log(r.container.innerHTML.slice(0, 800));
  expect(el).toBeTruthy();
});
