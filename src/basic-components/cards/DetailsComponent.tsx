import React from 'react';
import { Scope, useDataSource, type DataSourceSpec } from '@/runtime';
import { BaseView, Image, Text } from '@/shell/ui-kit';

/** One record in detail: a picture, then subtitle, title and description, over the loaded record as `item`. */
export function DetailsComponent({ dataSource }: { dataSource?: DataSourceSpec }) {
  const item = useDataSource(dataSource as DataSourceSpec);
  return (
    <Scope name="item" value={item}>
      <BaseView>
        <BaseView alignItems="center">
          <Image dataModel="image" configModel="image_config" size="xxxl" aspectRatio={1.6} />
        </BaseView>
        <BaseView p="xs">
          <Text model="subtitle" fontScale={1.1} fontWeight="500" />
          <Text model="title" fontScale={2} fontWeight="700" />
          <Text model="description" fontScale={1.1} />
        </BaseView>
      </BaseView>
    </Scope>
  );
}

export default DetailsComponent;
