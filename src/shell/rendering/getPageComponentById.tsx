import React, { type ComponentType } from 'react';
import { RenderPage } from './RenderPage';

const screens = new Map<string, ComponentType<Record<string, unknown>>>();

/** The screen element type of a page id: one type per id for the app run, so screens never remount for a new type. */
export function getPageComponentById(id: string): ComponentType<Record<string, unknown>> {
  const key = String(id);
  let Screen = screens.get(key);
  if (!Screen) {
    const PageScreen = (props: Record<string, unknown>) => <RenderPage {...props} id={key} />;
    PageScreen.displayName = `PageScreen(${key})`;
    Screen = PageScreen;
    screens.set(key, Screen);
  }
  return Screen;
}
