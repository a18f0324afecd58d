import React from 'react';
import { BaseView, Icon, Text } from '@/shell/ui-kit';

/** An optional icon and a title in a row over a thin line. */
export function HeaderWithIconAndTextComponent({ icon }: { icon?: { icon?: unknown } | null }) {
  return (
    <BaseView flexDirection="row" alignItems="center" p={16} style={{ borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.12)' }} testID="header-with-icon">
      {icon?.icon ? <BaseView mr={8}>
          <Icon model="icon" size={32} />
        </BaseView> : null}
      <Text model="title" />
    </BaseView>
  );
}

export default HeaderWithIconAndTextComponent;
