import React from 'react';
import { RenderComponent } from '@/shell/ui-kit';
import { kitProps } from './kitElement';
import { UXM_COMPONENT_UUID } from './uxmComponentStatics';

/** Any registered component by uuid, except the markup block itself: markup never makes markup. */
export function MarkupComponent(props: Record<string, unknown>) {
  const rest = kitProps(props);
  const id = rest.componentId ?? rest.type ?? rest.uuid;
  if (id === UXM_COMPONENT_UUID) return null;
  return <RenderComponent {...(rest as React.ComponentProps<typeof RenderComponent>)} componentId={typeof id === 'string' ? id : undefined} />;
}
