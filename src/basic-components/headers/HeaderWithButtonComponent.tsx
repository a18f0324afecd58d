/*
 * Renders a header row whose button depends on its label, not on its action.
 */
import React from 'react';
import { Actionable, BaseView, Text, View } from '@/shell/ui-kit';

type Entry = { content?: unknown; action?: unknown } | null | undefined;

/** Title and subtitle at the left, an optional call-to-action at the right. */
export function HeaderWithButtonComponent({ title, subtitle, cta_button }: { title?: Entry; subtitle?: Entry; cta_button?: Entry }) {
  const label = cta_button?.content;
  // Undefined, null and the empty string hide the button, even with an action set; any other
  // content, including 0, shows it. The title and subtitle differ: only an empty string hides
  // them.
  const withButton = typeof label === 'string' ? label !== '' : label !== undefined && label !== null;
  return (
    <View model="container" testID="header-with-button">
      <BaseView flexShrink={1}>
        {title?.content === '' ? null : <Text model="title" fontScale={1.3} />}
        {subtitle?.content === '' ? null : <Text model="subtitle" />}
      </BaseView>
      {withButton ? (
        <Actionable action={cta_button?.action} ml={20} testID="header-cta">
          <Text model="cta_button" />
        </Actionable>
      ) : null}
    </View>
  );
}

export default HeaderWithButtonComponent;
