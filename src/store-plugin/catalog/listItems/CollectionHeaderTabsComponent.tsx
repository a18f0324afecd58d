import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDataSource, useNavigator } from '@/runtime';
import { BaseActionable, BaseText, BaseView, View } from '@/shell/ui-kit';
import { TitleHeader } from './TitleHeader';

export interface CollectionHeaderTabsProps {
  collectionIds?: unknown;
  title?: { content?: unknown } | null;
  sectionId?: unknown;
  action?: unknown;
}

type Row = { id?: unknown; title?: unknown };

const SPEC = { type: 'shopify-collections' };

/** Chips of the configured collections; the selected one's id goes into the route parameter "collectionId-" + section. */
export function CollectionHeaderTabsComponent({ collectionIds, title, sectionId, action }: CollectionHeaderTabsProps) {
  const navigator = useNavigator();
  const literal = useMemo(() => ({ params: JSON.stringify({ collectionIds }) }), [collectionIds]);
  const collection = useDataSource(SPEC, null, literal);
  const rows = (Array.isArray(collection) ? collection : []) as Row[];
  // A new answer is told by its ids: the held list object may be rebuilt for the same answer.
  const answer = rows.map((row) => String(row.id)).join('\u0000');
  const [selected, setSelected] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (rows.length > 0) setSelected(String(rows[0].id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  useEffect(() => {
    if (selected === undefined) return;
    navigator.setParams({ [`collectionId-${String(sectionId ?? '')}`]: selected });
    // The navigator may change identity with every render; the write follows the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, sectionId]);

  const showTitle = typeof title?.content === 'string' && title.content !== '';
  return (
    <View>
      {showTitle ? <TitleHeader action={action} /> : null}
      <View model="carousel_container">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {rows.map((row) => {
            const id = String(row.id);
            const on = id === selected;
            return (
              <View model="carousel_item_container" key={id}>
                <BaseActionable onPress={() => setSelected(id)} testID={`collection-tab:${id}`}>
                  <BaseView borderRadius={8} bg={on ? 'primary-700' : 'primary-50'} px="xs" py="xxs">
                    <BaseText literal content={typeof row.title === 'string' ? row.title : ''} fontWeight="Light" color={on ? 'gray-0' : 'gray-600'} />
                  </BaseView>
                </BaseActionable>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

export default CollectionHeaderTabsComponent;
