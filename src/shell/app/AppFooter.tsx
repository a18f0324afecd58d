/*
 * Draws the footer component that the configuration names and passes it the configured data.
 */
import React from 'react';
import { useConfig } from '@/runtime';
import { isPresent } from '@/runtime';
import { Component } from '@/shell/rendering/RenderComponent';

export const DEFAULT_FOOTER = 'default-footer';

/** The app-wide footer below every screen. */
export function AppFooter() {
  const type = useConfig('app.footer.type');
  const data = useConfig('app.footer.data');
  // A type that is not a string falls back to the default id.
  return <Component componentId={isPresent(type) && typeof type === 'string' ? type : DEFAULT_FOOTER} data={data} />;
}
