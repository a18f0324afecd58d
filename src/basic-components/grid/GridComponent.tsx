import { useListBlock, type ListBlockProps } from './useListBlock';

/** Items of a data source in rows of columns, published into the page list; draws nothing itself. */
export function GridComponent(props: ListBlockProps) {
  useListBlock('grid', props);
  return null;
}

export default GridComponent;
