import React from 'react';
import { UXM, type RenderUXMProps } from '@/runtime';
import { buildToolkit } from './renderContext';

UXM.registerRenderContextVariable('rn', buildToolkit());

export interface UXMComponentProps extends Omit<RenderUXMProps, 'uxm'> {
  uxm?: unknown;
  jsx?: unknown;
}

/** The markup block: its `uxm` (when the key is there at all), else its `jsx`, with the rest unchanged. */
export function UXMComponent(props: UXMComponentProps) {
  const { data, dataSources, scopes, translations } = props;
  const uxm = Object.prototype.hasOwnProperty.call(props, 'uxm') ? props.uxm : props.jsx;
  return <UXM.Render uxm={uxm} data={data} dataSources={dataSources} scopes={scopes} translations={translations} />;
}

export default UXMComponent;
