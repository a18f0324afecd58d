import React from 'react';
import { View as NativeView } from 'react-native';
import { createStyled } from './styleProps/createStyled';
import { background, border, color, flexbox, layout, opacity, position, space } from './styleProps/groups';
import { BaseView, type BaseViewProps } from './layout';

/** A view whose children are laid out in a row. */
export const Row = createStyled<BaseViewProps>(NativeView, {
  displayName: 'Row',
  defaults: { flexDirection: 'row' },
  groups: [flexbox, border, layout, color, background, space, opacity, position],
});

export type ColProps = BaseViewProps & { span?: number };

/** A column that takes `span` shares of the free width (none without `span`). */
export function Col({ span, ...props }: ColProps) {
  const grows = typeof span === 'number' && Number.isFinite(span) && span > 0;
  return <BaseView flexDirection="column" flexGrow={grows ? span : 0} flexBasis={grows ? 0 : undefined} minWidth={grows ? 0 : undefined} {...props} />;
}
