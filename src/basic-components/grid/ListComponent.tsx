import { useListBlock, type ListBlockProps } from './useListBlock';

/** Items of a data source one per row, published into the page list; draws nothing itself. */
export function ListComponent(props: ListBlockProps) {
  const { itemsPerRow: _columns, itemBackgroundColor: _itemBackground, ...rest } = props;
  useListBlock('list', rest);
  return null;
}

export default ListComponent;
